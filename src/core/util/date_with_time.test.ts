/*
 * Checks that a lone date and time, in either order, come out time first with their digits
 * unchanged and extra spaces dropped, while missing or additional words leave the text exactly as
 * it came.
 */
import { describe, expect, it } from "vitest";
import { dateWithTime } from "./date_with_time";

describe("dateWithTime", () => {
  it.each([
    { text: "1405/09/26 14:27", shown: "14:27 1405/09/26" },
    { text: "14:27 1405/09/26", shown: "14:27 1405/09/26" },
    { text: "1405/9/6 08:05:30", shown: "08:05:30 1405/9/6" },
    { text: " 1405/09/26  14:27 ", shown: "14:27 1405/09/26" },
    // Anything but exactly a date and a time is the server's own text.
    { text: "1405/09/26", shown: "1405/09/26" },
    { text: "امروز 14:27", shown: "امروز 14:27" },
    { text: "1405/09/26 14:27 تا 15:00", shown: "1405/09/26 14:27 تا 15:00" },
    { text: "", shown: "" },
  ])("shows $text as $shown", ({ text, shown }) => {
    expect(dateWithTime(text)).toBe(shown);
  });
});
