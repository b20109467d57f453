/** Bold count text: its largest size, and the width it may take inside the white circle. */
export const countText = { largest: 14, smallest: 6, room: 28 } as const;

/** Measures `label` in bold at `fontSize` px. */
export type MeasureWidth = (label: string, fontSize: number) => number;

/** The font size at which `label` fits the circle: the largest size, scaled down when too wide. */
export function fittedCountSize(label: string, measure: MeasureWidth): number {
  const width = measure(label, countText.largest);
  if (width <= countText.room) return countText.largest;
  return Math.max(countText.smallest, Math.floor((countText.largest * countText.room) / width));
}
