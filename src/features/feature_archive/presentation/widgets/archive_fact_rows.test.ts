/*
 * Checks which rows a finished request gets for each status and cancellation reason, first by
 * label alone and then as whole rows with colour and direction.
 */
import { describe, expect, it } from "vitest";
import { detailRequest } from "../../../../test/request_fixtures";
import { archiveFactRows } from "./archive_fact_rows";

const labels = (fields: Parameters<typeof detailRequest>[0]) =>
  archiveFactRows(detailRequest(fields)).map((row) => row.label);

describe("archive detail rows", () => {
  it.each([
    { status: 5, cancellationTitle: "", rows: ["کد رهگیری:", "وضعیت بسته:"] },
    { status: 6, cancellationTitle: "", rows: ["کد رهگیری:", "وضعیت بسته:", "تاریخ تحویل انبار:"] },
    {
      status: 1,
      cancellationTitle: "اهداکننده در محل حضور نداشت",
      rows: ["کد رهگیری:", "وضعیت بسته:", "دلیل لغو:"],
    },
    { status: 3, cancellationTitle: "", rows: ["کد رهگیری:", "وضعیت بسته:"] },
  ])("status $status with reason '$cancellationTitle' shows $rows", ({ status, cancellationTitle, rows }) => {
    // The warehouse time is filled in for every case, so its row missing for 5, 1 and 3 shows that
    // the status decides and not the text.
    expect(labels({ status, cancellationTitle, warehouseTime: "1405/09/29 10:41" })).toEqual(rows);
  });

  it("colours the status by group and writes the warehouse time left to right", () => {
    // The status title is left to the fixture, so its wording need not fit status 6; the colour
    // follows the number alone.
    const rows = archiveFactRows(detailRequest({ id: 7, status: 6, warehouseTime: "1405/09/29 10:41" }));
    expect(rows).toEqual([
      { label: "کد رهگیری:", value: "#7" },
      { label: "وضعیت بسته:", value: "در مسیر جمع آوری", colour: "var(--color-error-container)" },
      { label: "تاریخ تحویل انبار:", value: "1405/09/29 10:41", leftToRight: true },
    ]);
  });
});
