/** Telephone links are written with one slash after the scheme, as the dialler expects them here. */
export function phoneLink(number: string): string {
  return `tel:/${number}`;
}
