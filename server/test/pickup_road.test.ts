/*
 * Follows pickup requests along the path where things succeed, and checks what the lists, day
 * counts and detail view show at each point. Most steps go through the HTTP client, while the
 * warehouse delivery and one added request call the admin functions directly on the server's
 * context. The statuses seen on the way are 0 open, 2 accepted, 4 on its way, 5 received and 6 at
 * the warehouse, with 1 and 3 for cancelled ones. The order matters, since a step is accepted only
 * from the right status.
 */
import { describe, expect, it } from "vitest";
import { addPickupRequest, markDeliveredToWarehouse } from "../src/admin/admin_commands";
import {
  type ApiClient,
  firstCollector,
  fixedDonorCode,
  type RequestPost,
  secondCollector,
  showRequest,
  startTestStandin,
} from "./standin_harness";

/**
 * Takes several statuses joined by commas; me is "1" for the collector's own requests, and "0" or
 * empty for open ones. The raw answer is returned too, for tests that look at its text or its
 * other members.
 */
async function list(client: ApiClient, token: string, status: string, me: string, date = "") {
  // The date holds slashes, hence the encoding; an empty one leaves the list unfiltered.
  const answer = await client.get(
    `vadazu/requests?token=${token}&status=${status}&me=${me}&date=${encodeURIComponent(date)}`,
  );
  return { answer, posts: answer.body.post as RequestPost[] };
}

describe("the road of a pickup", () => {
  it("takes an open request through accept, moving, weighing, receiving and the warehouse", async () => {
    const { client, standin } = await startTestStandin();
    const token = await client.signIn(secondCollector);
    const act = async (path: string, fields: Record<string, string>) =>
      (await client.post(path, { token, request_id: "1", ...fields })).body;

    const offered = await list(client, token, "0", "0");
    // The donor's mobile number stays empty as long as nobody has accepted the request.
    expect(offered.posts.find((post) => post.id === 1)).toMatchObject({
      status: 0,
      canAccept: true,
      cell: "",
    });

    expect(await act("vadazu/acceptRequest", {})).toEqual({
      status: true,
      message: "درخواست با موفقیت قبول شد",
    });
    expect((await list(client, token, "0", "0")).posts.map((post) => post.id)).not.toContain(1);
    // Asks for accepted and moving requests together; the second collector starts with none, so
    // the list must hold exactly this one.
    const mine = await list(client, token, "2,4", "1");
    expect(mine.posts.map((post) => [post.id, post.status, post.statusTitle])).toEqual([[1, 2, "قبول شده"]]);
    // The number appears once the request is taken: 09 and nine more digits, eleven in all.
    expect(mine.posts[0]?.cell).toMatch(/^09\d{9}$/);

    expect((await act("vadazu/movingToCustomer", {})).status).toBe(true);
    expect((await showRequest(client, token, 1))?.status).toBe(4);

    const edit = await client.post(`vadazu/editRequest?token=${token}`, {
      request_id: "1",
      items: '[{"serviceId":"2","qty":"3"},{"serviceId":"7","qty":"1"}]',
      weight: "12.5",
    });
    expect(edit.body).toEqual({ status: true, message: "درخواست با موفقیت ویرایش شد" });
    const weighed = await showRequest(client, token, 1);
    // The weight comes back as text, the quantity as a number summed over the items: 3 + 1 = 4.
    expect(weighed).toMatchObject({ totalWeight: "12.5", totalQty: 4 });
    // Reduced to id and quantity, so other item members cannot break the comparison.
    expect(
      (weighed?.items as { id: number; qty: number }[] | undefined)?.map(({ id, qty }) => [id, qty]),
    ).toEqual([
      [2, 3],
      [7, 1],
    ]);

    expect(await act("vadazu/receiveRequest", { barCode: "4006381333931", code: fixedDonorCode })).toEqual({
      status: true,
      message: "بسته با موفقیت تحویل گرفته شد",
    });
    const received = await showRequest(client, token, 1);
    expect(received).toMatchObject({ status: 5, statusTitle: "تحویل تولوار", warehouseTime: "" });
    expect(received?.collectionTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    expect((await list(client, token, "5", "1")).posts.map((post) => post.id)).toEqual([1]);

    // The bag is found by the barcode given at receiving, not by the request id, so this works
    // only after that step.
    expect(markDeliveredToWarehouse(standin.context, { barCode: "4006381333931" })).toEqual({
      ok: true,
      value: 1,
    });
    const stored = await showRequest(client, token, 1);
    expect(stored).toMatchObject({ status: 6, statusTitle: "تحویل انبار" });
    expect(stored?.warehouseTime).not.toBe("");
    expect((await list(client, token, "6", "1")).posts.map((post) => post.id)).toEqual([1]);
  });

  // The status after cancelling tells how far the request had come: accepted (2) becomes 1, on its
  // way (4) becomes 3.
  it.each([
    ["an accepted request", 13, 1],
    ["a request on its way", 14, 3],
  ])("cancels %s with a reason", async (_case, id, cancelledStatus) => {
    const { client } = await startTestStandin();
    const token = await client.signIn(firstCollector);

    const answer = await client.post("vadazu/cancelRequest", {
      token,
      request_id: String(id),
      reasonRef: "3",
    });

    expect(answer.body).toEqual({ status: true, message: "درخواست با موفقیت لغو شد" });
    // The client sends just the reason's reference, "3", and gets its title back.
    expect(await showRequest(client, token, id)).toMatchObject({
      status: cancelledStatus,
      cancellationTitle: "آدرس ثبت شده نادرست است",
    });
    // Checks for containment because the seeded cancelled requests 18 and 19 are in this list too.
    expect((await list(client, token, "1,3", "1")).posts.map((post) => post.id)).toContain(id);
  });
});

describe("request lists and days", () => {
  it("lists days of open requests and of the collector's own, with counts that match the lists", async () => {
    const { client } = await startTestStandin();
    const token = await client.signIn(firstCollector);

    const openDays = (await client.get(`vadazu/days?token=${token}&me=0`)).body.post as {
      date: string;
      dateTitle: string;
      count: number;
    }[];
    const ownDays = (await client.get(`vadazu/days?token=${token}&me=1`)).body.post as typeof openDays;

    // Adds up to the twelve seeded open requests: 3 + 4 + 2 + 3 = 12.
    expect(openDays.map((day) => day.count)).toEqual([3, 4, 2, 3]);
    expect(openDays.map((day) => day.dateTitle).slice(0, 2)).toEqual(["امروز", "فردا"]);
    // Zero-padded year/month/day texts sort in day order, so sorting them must change nothing.
    expect([...openDays.map((day) => day.date)].sort()).toEqual(openDays.map((day) => day.date));
    for (const day of openDays) {
      expect(day.date).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
      const { answer, posts } = await list(client, token, "0", "0", day.date);
      expect(posts.length).toBe(day.count);
      expect(posts.every((post) => post.date === day.date)).toBe(true);
      // Stays at twelve although the list itself is narrowed to one day.
      expect(answer.body.activeCount).toBe(12);
    }
    // Two of the collector's seven seeded requests are counted, which fits 13 and 14, the ones not
    // yet received or cancelled.
    expect(ownDays).toEqual([{ date: openDays[0]?.date, dateTitle: "امروز", count: 2 }]);
  });

  it("answers the open list to the empty ownership of the map's reload, and each archive group by status", async () => {
    const { client } = await startTestStandin();
    const token = await client.signIn(firstCollector);

    // Promise.all keeps the order of the queries, so the groups can be matched by position.
    // Splitting "0|" gives an empty second part, the ownership value under test.
    const groups = await Promise.all(
      ["0|", "2,4|1", "5|1", "6|1", "1,3|1"].map(async (query) => {
        const [status = "", me = ""] = query.split("|");
        return (await list(client, token, status, me)).posts.map((post) => post.id);
      }),
    );

    const [open, ...own] = groups;
    // Needs the numeric comparison: sorted as texts, 10 would come before 2.
    expect([...(open ?? [])].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Ordered by pickup day: the older of two requests first.
    expect(own).toEqual([[13, 14], [16, 15], [17], [19, 18]]);
  });

  it("writes every number member with the JSON type the client decodes", async () => {
    const { client, standin } = await startTestStandin();
    const token = await client.signIn(secondCollector);
    // Whole-number coordinates are the critical ones, since plain JSON serialisation would write
    // 35 and not 35.0.
    const added = addPickupRequest(standin.context, {
      latitude: 35,
      longitude: 51,
      items: [{ itemId: 4, qty: 2 }],
    });
    if (!added.ok) throw new Error(added.message);

    const { answer } = await list(client, token, "0", "0");
    const detail = await client.post("vadazu/showRequest", { token, request_id: String(added.value.id) });

    // The raw text is examined because parsing would turn 35.0 and 35 into the same number.
    expect(answer.text).toContain(`"id":${added.value.id},`);
    expect(answer.text).toMatch(/"latitude":35\.0,"longitude":51\.0/);
    expect(detail.text).toMatch(/"latitude":35\.0,"longitude":51\.0/);
    expect(detail.text).toMatch(/"totalWeight":"0"/);
    expect(detail.text).toMatch(/"qty":2,/);
    expect(answer.contentType).toBe("application/json; charset=utf-8");
  });

  it("hides the donor's numbers from collectors who have not taken the request, and refuses others' requests", async () => {
    const { client } = await startTestStandin();
    const first = await client.signIn(firstCollector);
    const second = await client.signIn(secondCollector);

    const own = await showRequest(client, first, 14);
    // Posted directly, as the whole refusal is compared, including its empty post list.
    const foreign = await client.post("vadazu/showRequest", { token: second, request_id: "14" });
    const open = await showRequest(client, second, 2);

    expect(own).toMatchObject({ cell: "09351110004", tell: "02122110004" });
    expect(foreign.body).toEqual({ status: false, message: "درخواست مورد نظر یافت نشد", post: [] });
    // The donor's name is visible before accepting; only the two phone numbers are blanked.
    expect(open).toMatchObject({ status: 0, cell: "", tell: "", name: expect.any(String) });
  });
});
