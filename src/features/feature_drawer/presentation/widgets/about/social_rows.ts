export const socialCellsPerRow = 3;

/** The social grid's rows, three cells each; the last row holds what is left. */
export function socialRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += socialCellsPerRow) {
    rows.push(items.slice(start, start + socialCellsPerRow));
  }
  return rows;
}
