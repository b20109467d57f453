const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

// Persian and Arabic keyboards type their own digits; the server expects Latin ones.
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

/** Latin digits, and the Persian/Arabic decimal separator as a point, for decimal numbers. */
export function toLatinDecimal(text: string): string {
  return toLatinDigits(text).replace(/\u066b/g, ".");
}
