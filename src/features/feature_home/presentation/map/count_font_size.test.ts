import { describe, expect, it } from "vitest";
import { fittedCountSize } from "./count_font_size";

// 10 px per digit at 14 px: two digits fit the 28 px of room, more shrink in proportion.
const digits = (label: string, fontSize: number) => (label.length * 10 * fontSize) / 14;

describe("count font size", () => {
  it.each([
    { label: "7", size: 14 },
    { label: "42", size: 14 },
    { label: "128", size: 13 },
    { label: "1024", size: 9 },
    { label: "123456789", size: 6 },
  ])("fits $label at $size px", ({ label, size }) => {
    expect(fittedCountSize(label, digits)).toBe(size);
  });
});
