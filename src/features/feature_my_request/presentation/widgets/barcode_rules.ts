export const barcodeLength = 13;
export const confirmationCodeLength = 4;

/** What the barcode row offers: withdraw an applied code, scan, or apply what was entered. */
export type BarcodeRowForm = "applied" | "scan" | "apply";

/** "-1" is what an empty scan used to leave behind; it counts as nothing entered. */
export function barcodeRowForm(applied: boolean, enteredBarcode: string): BarcodeRowForm {
  if (applied) return "applied";
  return enteredBarcode === "" || enteredBarcode === "-1" ? "scan" : "apply";
}

/** The apply button takes only a whole barcode, in the entry and in the field alike. */
export function canApplyBarcode(enteredBarcode: string, fieldText: string): boolean {
  return enteredBarcode.length === barcodeLength && fieldText.length === barcodeLength;
}

/**
 * A scanned label must come from the service: its text holds the service's host, and the barcode is
 * what follows the last "/". Undefined when the label is refused.
 */
export function barcodeFromScan(scanned: string, serviceHost: string): string | undefined {
  if (serviceHost === "" || !scanned.includes(serviceHost)) return undefined;
  return scanned.slice(scanned.lastIndexOf("/") + 1);
}

export interface FinalCheckInput {
  readonly enteredBarcode: string;
  readonly fieldText: string;
  readonly appliedBarcode: string;
  readonly code: string;
}

/** The first refusal of the final approval, or undefined when it may be sent. */
export function finalCheckRefusal({ enteredBarcode, fieldText, appliedBarcode, code }: FinalCheckInput) {
  if (enteredBarcode === "" || fieldText === "") return "بارکد را وارد کنید";
  if (enteredBarcode.length !== barcodeLength || fieldText.length !== barcodeLength) return "بارکد صحیح نیست";
  if (appliedBarcode === "") return "بارکد را تایید کنید";
  if (code === "") return "کد تایید را وارد کنید";
  if (code.length < confirmationCodeLength) return "کد تایید صحیح نیست";
  return undefined;
}
