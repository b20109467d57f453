import { describe, expect, it } from "vitest";
import { answerAsSupport, postMessage } from "../src/admin/admin_commands";
import { type ApiClient, firstCollector, secondCollector, startTestStandin } from "./standin_harness";

interface TicketPost {
  readonly id: number;
  readonly status: number;
  readonly statusTitle: string;
  readonly [member: string]: unknown;
}

/**
 * Returns the list in the server's order, which the ticket test relies on to find the newest
 * ticket at index 0.
 */
async function tickets(client: ApiClient, token: string): Promise<TicketPost[]> {
  return (await client.get(`tickets?token=${token}&limit=0&page=0`)).body.post as TicketPost[];
}

describe("profile", () => {
  it("answers the collector's record, the support numbers and a four-part plate", async () => {
    const { client } = await startTestStandin();
    const token = await client.signIn(firstCollector);

    const answer = await client.post("vadazu/profile", { token });

    // The phone numbers and the active count sit beside the post member, not inside it.
    expect(answer.body).toMatchObject({
      status: true,
      cell: ["02191002000", "09121002000"],
      countActiveRequest: 2,
    });
    const [profile] = answer.body.post as Record<string, unknown>[];
    expect(profile).toMatchObject({
      user: firstCollector,
      name: "علی",
      family: "رضایی",
      carNo: "22/ب/12/365",
    });
    // The plate is one string with three slashes: "22/ب/12/365" splits into 22, ب, 12 and 365.
    expect(String(profile?.carNo).split("/")).toHaveLength(4);
    expect(profile?.pic).toBe(`${client.baseUrl}/media/profile_1.svg`);
  });

  it("leaves the picture empty for a collector without one", async () => {
    const { client } = await startTestStandin();
    const token = await client.signIn(secondCollector);

    const [profile] = (await client.post("vadazu/profile", { token })).body.post as Record<string, unknown>[];

    // The member is still sent, as an empty string, when there is no picture.
    expect(profile?.pic).toBe("");
  });
});

describe("tickets", () => {
  // Follows one ticket through its states: 1 waiting for an answer, 2 answered by support, 1 again
  // after the collector replies, and 0 once closed. The steps depend on each other and must stay
  // in this order.
  it("opens a ticket, lists it first, shows it and takes replies until support closes it", async () => {
    const { client, standin } = await startTestStandin();
    const token = await client.signIn(firstCollector);

    const added = await client.post("tickets/add", {
      token,
      subject: "کیسه تمام شد",
      message: "چند کیسه لازم دارم",
    });
    expect(added.body).toEqual({
      status: true,
      message: "تیکت شما با موفقیت ثبت شد",
      tId: expect.any(String),
    });
    // The id is sent as a string when a ticket is added but as a number in the lists, so it is
    // converted before comparing.
    const id = Number(added.body.tId);
    const listed = await tickets(client, token);
    expect(listed[0]).toMatchObject({
      id,
      subject: "کیسه تمام شد",
      me: 1,
      status: 1,
      statusTitle: "در انتظار پاسخ",
    });
    // Two tickets of this collector are in the starting data; the new one makes three.
    expect(listed).toHaveLength(3);

    // The last argument decides whether the answer also closes the ticket; false leaves it open,
    // so the reply below is still accepted.
    expect(answerAsSupport(standin.context, id, "فردا ارسال می شود", false).ok).toBe(true);
    const shown = await client.post("tickets/show", { token, ticketId: String(id) });
    expect(shown.body).toMatchObject({ status: true, tId: id, statusId: 2, statusTitle: "پاسخ داده شده" });
    // Messages run from oldest to newest, and me tells the collector's own (1) from those of
    // support (0).
    expect((shown.body.post as { me: number; sender: string }[]).map((m) => [m.me, m.sender])).toEqual([
      [1, "علی رضایی"],
      [0, "پشتیبانی تولوار"],
    ]);

    const reply = await client.post("tickets/replay", { token, tId: String(id), message: "ممنون" });
    expect(reply.body).toEqual({ status: true, message: "پاسخ شما ثبت شد" });
    // A reply by the collector puts the ticket back to waiting, so status 2 returns to 1.
    expect((await tickets(client, token))[0]?.status).toBe(1);

    answerAsSupport(standin.context, id, "بسته شد", true);
    const late = await client.post("tickets/replay", { token, tId: String(id), message: "یک سوال دیگر" });
    expect(late.body).toEqual({ status: false, message: "این تیکت بسته شده است و امکان پاسخ ندارد" });
    // The refused reply must not reopen the ticket, so its status stays 0.
    expect((await client.post("tickets/show", { token, ticketId: String(id) })).body.statusId).toBe(0);
  });

  it.each([
    ["an empty subject", "tickets/add", { subject: "", message: "متن" }, "موضوع را وارد کنید"],
    ["a blank message", "tickets/add", { subject: "موضوع", message: "   " }, "متن را وارد کنید"],
    [
      "a reply to someone else's ticket",
      "tickets/replay",
      { tId: "1", message: "سلام" },
      "تیکت مورد نظر یافت نشد",
    ],
    [
      "a reply to an unknown ticket",
      "tickets/replay",
      { tId: "999", message: "سلام" },
      "تیکت مورد نظر یافت نشد",
    ],
  ])("refuses %s", async (_case, path, fields, message) => {
    // Ticket 1 is not the second collector's. A foreign ticket and an unknown one get the same
    // message, so the answer does not tell whether the id exists.
    const { client } = await startTestStandin();
    const token = await client.signIn(secondCollector);

    expect((await client.post(path, { token, ...fields })).body).toEqual({ status: false, message });
  });

  it("does not show another collector's ticket", async () => {
    const { client } = await startTestStandin();
    const token = await client.signIn(secondCollector);

    const answer = await client.post("tickets/show", { token, ticketId: "1" });

    expect(answer.body).toEqual({ status: false, message: "تیکت مورد نظر یافت نشد", post: [] });
    // The second collector starts with no tickets, so an empty list also shows that ticket 1 does
    // not leak into it.
    expect(await tickets(client, token)).toEqual([]);
  });
});

describe("public messages", () => {
  it("marks a message read for the collector who opened it only", async () => {
    const { client, standin } = await startTestStandin();
    const posted = postMessage(standin.context, { title: "تعطیلی انبار", message: "انبار جمعه بسته است" });
    if (!posted.ok) throw new Error(posted.message);
    const first = await client.signIn(firstCollector);
    const second = await client.signIn(secondCollector);
    // Reduces the list to pairs of id and read flag; the message just posted is the newest and
    // comes first.
    const reads = async (token: string) =>
      (
        (await client.get(`contact/publicmessage?token=${token}&type=vadazu`)).body.post as {
          id: number;
          read: number;
        }[]
      ).map((m) => [m.id, m.read]);

    // Opening a message is what marks it read, and the answer to that same call already carries
    // read as 1.
    const opened = await client.post("contact/show", { token: first, id: String(posted.value) });

    expect(opened.body).toMatchObject({
      status: true,
      post: [{ id: posted.value, title: "تعطیلی انبار", read: 1 }],
    });
    expect((await reads(first))[0]).toEqual([posted.value, 1]);
    // Read state is kept per collector: the second one has opened nothing and still gets 0 for the
    // same message.
    expect((await reads(second))[0]).toEqual([posted.value, 0]);
  });

  it("refuses an unknown message, as the client's missing id of -1", async () => {
    const { client } = await startTestStandin();
    const token = await client.signIn(firstCollector);

    const answer = await client.post("contact/show", { token, id: "-1" });

    expect(answer.body).toEqual({ status: false, message: "پیام مورد نظر یافت نشد", post: [] });
  });
});
