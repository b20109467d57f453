/*
 * Pins down which texts block a ticket or a reply and which message each one gives, using tables
 * whose rows run as separate tests.
 */
import { describe, expect, it } from "vitest";
import { newTicketProblem, replyProblem } from "./ticket_checks";

describe("ticket checks", () => {
  // The first row has both texts empty and expects the subject's message, which fixes the order of
  // the checks. The last row shows that spaces count as text.
  it.each([
    { subject: "", message: "", problem: "موضوع را وارد کنید" },
    { subject: "", message: "متن", problem: "موضوع را وارد کنید" },
    { subject: "موضوع", message: "", problem: "متن را وارد کنید" },
    { subject: "موضوع", message: "متن", problem: undefined },
    { subject: " ", message: "  ", problem: undefined },
  ])("a new ticket '$subject' / '$message' gives $problem", ({ subject, message, problem }) => {
    expect(newTicketProblem(subject, message)).toBe(problem);
  });

  it.each([
    { message: "", problem: "متن پیام را وارد کنید" },
    { message: " ", problem: undefined },
    { message: "سلام", problem: undefined },
  ])("a reply '$message' gives $problem", ({ message, problem }) => {
    expect(replyProblem(message)).toBe(problem);
  });
});
