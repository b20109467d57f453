/*
 * Checks that each status number gives the expected colour in the list and in the ticket header,
 * which use different palettes.
 */
import { describe, expect, it } from "vitest";
import { detailStatusColor, listStatusColor } from "./ticket_status_colors";

describe("ticket status colours", () => {
  // 3, 0 and -1 have no entry in either table and so get the fallback.
  it.each([
    { status: 2, list: "#4CAF50", detail: "var(--color-error-container)" },
    { status: 1, list: "#F44336", detail: "var(--color-error)" },
    { status: 3, list: "#9E9E9E", detail: "var(--color-outline)" },
    { status: 0, list: "#9E9E9E", detail: "var(--color-outline)" },
    { status: -1, list: "#9E9E9E", detail: "var(--color-outline)" },
  ])("status $status: list $list, detail $detail", ({ status, list, detail }) => {
    expect(listStatusColor(status)).toBe(list);
    expect(detailStatusColor(status)).toBe(detail);
  });
});
