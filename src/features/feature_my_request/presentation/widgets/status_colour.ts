/** Cancelled requests (1 and 3) are drawn in red, every other status in orange. */
export function requestStatusColour(status: number): string {
  return status === 1 || status === 3 ? "var(--color-error)" : "var(--color-on-error-container)";
}
