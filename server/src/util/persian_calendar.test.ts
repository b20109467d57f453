/*
 * Checks the calendar helpers against fixed dates, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { addDays, dayTitle, persianDate, persianDateTime, tehranIsoDay } from "./persian_calendar";

describe("Persian calendar captions", () => {
  // The pairs sit around the Persian new year: 1402 ends on day 29, but the leap year 1403 ends on
  // day 30.
  it.each([
    ["2024-03-20", "1403/01/01"],
    ["2024-03-19", "1402/12/29"],
    ["2023-12-26", "1402/10/05"],
    ["2025-03-20", "1403/12/30"],
  ])("writes %s as %s", (iso, persian) => {
    expect(persianDate(iso)).toBe(persian);
  });

  it("takes the day in Tehran, not in UTC", () => {
    // 21:00 UTC is already the next day at +03:30.
    expect(tehranIsoDay(Date.UTC(2024, 2, 19, 21, 0))).toBe("2024-03-20");
    expect(persianDateTime(Date.UTC(2024, 2, 19, 21, 0))).toBe("1403/01/01 00:30");
  });

  it("names today and tomorrow, and other days by weekday", () => {
    expect(dayTitle("2024-03-20", "2024-03-20")).toBe("امروز");
    expect(dayTitle("2024-03-21", "2024-03-20")).toBe("فردا");
    expect(dayTitle("2024-03-23", "2024-03-20")).toBe("شنبه");
  });

  // 2024 is a leap year, so both steps have to pass through 29 February.
  it("adds days across a month end", () => {
    expect(addDays("2024-02-28", 2)).toBe("2024-03-01");
    expect(addDays("2024-03-01", -1)).toBe("2024-02-29");
  });
});
