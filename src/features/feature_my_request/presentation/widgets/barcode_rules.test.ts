/*
 * Pins the barcode rules with tables of inputs and expected results: what a scan yields, which
 * form the row takes, when a barcode can be applied and which refusal comes first.
 */
import { describe, expect, it } from "vitest";
import { barcodeFromScan, barcodeRowForm, canApplyBarcode, finalCheckRefusal } from "./barcode_rules";

const host = "api.sodrelin.example";
const whole = "1234567890123";

describe("barcode rules", () => {
  // A longer number passes through uncut, since length is checked later. In the row without any
  // "/", lastIndexOf gives -1, so the slice starts at 0 and the whole text comes back.
  it.each([
    { scanned: `https://${host}/b/${whole}`, barcode: whole },
    { scanned: `https://${host}/b/12345678901234`, barcode: "12345678901234" },
    { scanned: `https://${host}/b/`, barcode: "" },
    { scanned: `${host}${whole}`, barcode: `${host}${whole}` },
    { scanned: `https://other.example/b/${whole}`, barcode: undefined },
    { scanned: whole, barcode: undefined },
  ])("takes '$barcode' from the scanned '$scanned'", ({ scanned, barcode }) => {
    expect(barcodeFromScan(scanned, host)).toBe(barcode);
  });

  it.each([
    { applied: true, entered: whole, form: "applied" },
    { applied: false, entered: "", form: "scan" },
    { applied: false, entered: "-1", form: "scan" },
    { applied: false, entered: "12", form: "apply" },
  ] as const)(
    "shows the $form row for applied $applied and entered '$entered'",
    ({ applied, entered, form }) => {
      expect(barcodeRowForm(applied, entered)).toBe(form);
    },
  );

  it("applies only whole barcodes", () => {
    // Thirteen characters pass, while twelve and fourteen do not.
    expect(canApplyBarcode(whole, whole)).toBe(true);
    expect(canApplyBarcode("123456789012", "123456789012")).toBe(false);
    expect(canApplyBarcode("12345678901234", "12345678901234")).toBe(false);
  });

  it("refuses the final approval step by step, each text once", () => {
    // Input that passes every check. Each step below spoils part of it, in the order the checks
    // run, and the last one leaves it whole and expects undefined.
    const ready = { enteredBarcode: whole, fieldText: whole, appliedBarcode: whole, code: "5678" };
    const steps = [
      { ...ready, enteredBarcode: "", fieldText: "" },
      { ...ready, fieldText: "" },
      { ...ready, enteredBarcode: "12345678901234", fieldText: "12345678901234" },
      { ...ready, enteredBarcode: "123456789012", fieldText: "123456789012" },
      { ...ready, appliedBarcode: "" },
      { ...ready, code: "" },
      { ...ready, code: "567" },
      ready,
    ];
    expect(steps.map(finalCheckRefusal)).toEqual([
      "بارکد را وارد کنید",
      "بارکد را وارد کنید",
      "بارکد صحیح نیست",
      "بارکد صحیح نیست",
      "بارکد را تایید کنید",
      "کد تایید را وارد کنید",
      "کد تایید صحیح نیست",
      undefined,
    ]);
  });
});
