// The list uses the standard palette, the ticket screen the theme's colours, as the designs do.
const listColors: Readonly<Record<number, string>> = { 2: "#4CAF50", 1: "#F44336" };
const listOther = "#9E9E9E";

const detailColors: Readonly<Record<number, string>> = {
  2: "var(--color-error-container)",
  1: "var(--color-error)",
};
const detailOther = "var(--color-outline)";

/** Colour of a ticket's status label in the ticket list: 2 answered green, 1 waiting red. */
export function listStatusColor(status: number): string {
  return listColors[status] ?? listOther;
}

/** Colour of the status label in the ticket screen's header. */
export function detailStatusColor(statusId: number): string {
  return detailColors[statusId] ?? detailOther;
}

/** The label's background: its colour at 20%. */
export function statusBackground(color: string): string {
  return `color-mix(in srgb, ${color} 20%, transparent)`;
}
