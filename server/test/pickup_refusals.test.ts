import { describe, expect, it } from "vitest";
import {
  type ApiClient,
  databaseSnapshot,
  firstCollector,
  fixedDonorCode,
  secondCollector,
  showRequest,
  startTestStandin,
  vanCollector,
} from "./standin_harness";

/**
 * Expected for an id that does not exist (9999) and also when moving, editing or receiving a
 * request that belongs to another collector, so those answers do not reveal that the request
 * exists. Accepting a taken request is different: it has its own message.
 */
const notFound = "درخواست مورد نظر یافت نشد";
/**
 * Expected when the request is within the caller's reach but its status does not allow the action,
 * such as moving on request 1 while it is still open.
 */
const wrongStep = "این عملیات در وضعیت فعلی درخواست امکان پذیر نیست";

// Seeded: 1–12 open (6 needs a van); the first collector owns 13 (accepted), 14 (on its way),
// 15 and 16 (received), 17 (at the warehouse), 18 and 19 (cancelled).
interface Case {
  /**
   * Fills the %s of the test title.
   */
  readonly name: string;
  /**
   * The mobile number to sign in with; it decides whether the request counts as one's own,
   * another's, or out of reach for lack of a van.
   */
  readonly who: string;
  /**
   * Also decides where the token travels, see send.
   */
  readonly path: string;
  /**
   * Texts throughout, ids and weights included, so that a case can carry malformed values such as
   * "12,5". The session token is left out because it exists only after sign-in.
   */
  readonly fields: Readonly<Record<string, string>>;
  readonly message: string;
}

/**
 * Shared between the cases and send, which compares against it; an edit case with its path spelled
 * differently would get its token in the body instead of the query.
 */
const editPath = "vadazu/editRequest";
/**
 * Both members are texts, as the endpoint demands: the same shape with bare numbers is one of the
 * refused cases. Used where something other than the items must cause the refusal.
 */
const validItems = '[{"serviceId":"1","qty":"2"}]';

/**
 * A case should have one reason to be refused, or its message would depend on the order of the
 * server's checks. That is why bad items and weights are tried on request 14, which is already on
 * its way and may be edited, while the case on 13 shows that editing is too early there. Likewise
 * the unknown cancel reason is tried on 13, which the first collector could otherwise cancel.
 */
const cases: readonly Case[] = [
  {
    name: "accept of a request another took",
    who: secondCollector,
    path: "vadazu/acceptRequest",
    fields: { request_id: "13" },
    message: "این درخواست توسط تولوار دیگری قبول شده است",
  },
  {
    name: "accept of one's own accepted request",
    who: firstCollector,
    path: "vadazu/acceptRequest",
    fields: { request_id: "13" },
    message: "این درخواست قبلا توسط شما قبول شده است",
  },
  {
    name: "accept of a cancelled request",
    who: firstCollector,
    path: "vadazu/acceptRequest",
    fields: { request_id: "18" },
    message: wrongStep,
  },
  {
    name: "accept of a van request without a van",
    who: secondCollector,
    path: "vadazu/acceptRequest",
    fields: { request_id: "6" },
    message: "این درخواست نیازمند خودروی ون است",
  },
  {
    name: "accept of an unknown request",
    who: secondCollector,
    path: "vadazu/acceptRequest",
    fields: { request_id: "9999" },
    message: notFound,
  },
  {
    name: "moving on someone else's request",
    who: secondCollector,
    path: "vadazu/movingToCustomer",
    fields: { request_id: "13" },
    message: notFound,
  },
  {
    name: "moving on an open request",
    who: secondCollector,
    path: "vadazu/movingToCustomer",
    fields: { request_id: "1" },
    message: wrongStep,
  },
  {
    name: "moving on a received request",
    who: firstCollector,
    path: "vadazu/movingToCustomer",
    fields: { request_id: "15" },
    message: wrongStep,
  },
  {
    name: "edit before moving",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "13", items: validItems, weight: "3" },
    message: wrongStep,
  },
  {
    name: "edit of someone else's request",
    who: secondCollector,
    path: editPath,
    fields: { request_id: "14", items: validItems, weight: "3" },
    message: notFound,
  },
  {
    name: "edit with items that are no JSON",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: "[{", weight: "3" },
    message: "فهرست البسه ارسال شده معتبر نیست",
  },
  {
    name: "edit with an object for items",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: '{"serviceId":"1","qty":"1"}', weight: "3" },
    message: "فهرست البسه ارسال شده معتبر نیست",
  },
  {
    name: "edit without items",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: "[]", weight: "3" },
    message: "انتخاب کردن حداقل یک البسه اجباریست",
  },
  {
    name: "edit with an unknown item",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: '[{"serviceId":"99","qty":"1"}]', weight: "3" },
    message: "فهرست البسه ارسال شده معتبر نیست",
  },
  {
    name: "edit with an item twice",
    who: firstCollector,
    path: editPath,
    fields: {
      request_id: "14",
      items: '[{"serviceId":"1","qty":"1"},{"serviceId":"1","qty":"2"}]',
      weight: "3",
    },
    message: "فهرست البسه ارسال شده معتبر نیست",
  },
  {
    name: "edit with numbers instead of texts",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: '[{"serviceId":1,"qty":2}]', weight: "3" },
    message: "فهرست البسه ارسال شده معتبر نیست",
  },
  {
    name: "edit with a zero count",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: '[{"serviceId":"1","qty":"0"}]', weight: "3" },
    message: "تعداد البسه معتبر نیست",
  },
  {
    name: "edit with a weight of 0.0",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: validItems, weight: "0.0" },
    message: "وزن کل را وارد کنید",
  },
  {
    name: "edit with a text weight",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: validItems, weight: "دوازده" },
    message: "وزن وارد شده معتبر نیست",
  },
  {
    name: "edit with a comma weight",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: validItems, weight: "12,5" },
    message: "وزن وارد شده معتبر نیست",
  },
  {
    name: "edit with a negative weight",
    who: firstCollector,
    path: editPath,
    fields: { request_id: "14", items: validItems, weight: "-2" },
    message: "وزن وارد شده معتبر نیست",
  },
  {
    name: "receive before weighing",
    who: firstCollector,
    path: "vadazu/receiveRequest",
    fields: { request_id: "14", barCode: "4006381333931", code: fixedDonorCode },
    message: "ابتدا وزن البسه را ثبت کنید",
  },
  {
    name: "receive of an accepted request",
    who: firstCollector,
    path: "vadazu/receiveRequest",
    fields: { request_id: "13", barCode: "4006381333931", code: fixedDonorCode },
    message: wrongStep,
  },
  {
    name: "cancel of a received request",
    who: firstCollector,
    path: "vadazu/cancelRequest",
    fields: { request_id: "15", reasonRef: "1" },
    message: wrongStep,
  },
  {
    name: "cancel with an unknown reason",
    who: firstCollector,
    path: "vadazu/cancelRequest",
    fields: { request_id: "13", reasonRef: "99" },
    message: "علت لغو انتخاب شده معتبر نیست",
  },
  {
    name: "cancel of an open request",
    who: secondCollector,
    path: "vadazu/cancelRequest",
    fields: { request_id: "2", reasonRef: "1" },
    message: wrongStep,
  },
];

/**
 * Sends one case with the token where its endpoint takes it: in the query string for an edit,
 * among the fields for the other actions.
 */
function send(client: ApiClient, token: string, { path, fields }: Case) {
  return path === editPath
    ? client.post(`${editPath}?token=${token}`, fields)
    : client.post(path, { token, ...fields });
}

describe("refused request actions", () => {
  // Pairs the name with the whole case, because %s prints the first element; the test body needs
  // just the second.
  it.each(cases.map((c) => [c.name, c] as const))(
    "%s: a Persian refusal, nothing changed",
    async (_name, c) => {
      const { client, standin } = await startTestStandin();
      const token = await client.signIn(c.who);
      // Taken after signing in, since a sign-in stores a session and would itself make the
      // snapshots differ.
      const before = databaseSnapshot(standin);

      const answer = await send(client, token, c);

      // A refusal is still an HTTP 200; the false status in the body is what marks it.
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toEqual({ status: false, message: c.message });
      // Covers the whole snapshot rather than the one request, so a side effect on another row
      // would show as well.
      expect(databaseSnapshot(standin)).toBe(before);
    },
  );

  // The counterpart of the refused van case: the same request 6, but a collector with a van.
  it("lets a van driver accept the van request", async () => {
    const { client } = await startTestStandin();
    const token = await client.signIn(vanCollector);

    // Read before accepting, so the flag shown to the client is checked against what the accept
    // then really does.
    expect((await showRequest(client, token, 6))?.canAccept).toBe(true);
    const answer = await client.post("vadazu/acceptRequest", { token, request_id: "6" });

    expect(answer.body.status).toBe(true);
  });
});

describe("receiving a weighed request", () => {
  async function weighedRequest(options: Parameters<typeof startTestStandin>[0] = {}) {
    const test = await startTestStandin(options);
    const token = await test.client.signIn(firstCollector);
    await test.client.post(`vadazu/editRequest?token=${token}`, {
      request_id: "14",
      items: validItems,
      weight: "4.2",
    });
    // Binds token and request, so that the tests vary nothing but barcode and code.
    const receive = (barCode: string, code: string) =>
      test.client.post("vadazu/receiveRequest", { token, request_id: "14", barCode, code });
    return { ...test, token, receive };
  }

  // The slash case has exactly 13 characters, so it is refused for its content and not its length,
  // although the message is the same. The last two rows use well-formed barcodes to get past that
  // check.
  it.each([
    ["a 12-character barcode", "400638133393", fixedDonorCode, "بارکد باید 13 کاراکتر باشد"],
    ["a 14-character barcode", "40063813339312", fixedDonorCode, "بارکد باید 13 کاراکتر باشد"],
    ["a barcode with a slash", "400638133/931", fixedDonorCode, "بارکد باید 13 کاراکتر باشد"],
    [
      "a barcode already on another bag",
      "1000000000017",
      fixedDonorCode,
      "این بارکد قبلا برای درخواست دیگری ثبت شده است",
    ],
    ["a wrong donor code", "4006381333931", "0000", "کد تایید اهداکننده صحیح نیست"],
  ])("refuses %s and keeps the request on its way", async (_case, barCode, code, message) => {
    const { receive, client, token } = await weighedRequest();

    const answer = await receive(barCode, code);

    expect(answer.body).toEqual({ status: false, message });
    // Status 4 with an empty collection time means the refused receive left no trace on the
    // request.
    expect(await showRequest(client, token, 14)).toMatchObject({ status: 4, collectionTime: "" });
  });

  it("checks the donor's own code when no fixed code is set", async () => {
    // Switching the fixed code off makes the code stored with the request the one that counts.
    const { receive, standin } = await weighedRequest({ fixedDonorCode: undefined });
    const { donor_code } = standin.context.db
      .prepare("SELECT donor_code FROM pickup_requests WHERE id = 14")
      .get() as {
      donor_code: string;
    };
    // Keeps the wrong code different from whatever is stored: a stored "1111" gives "2222",
    // anything else gives "1111".
    const wrong = donor_code === "1111" ? "2222" : "1111";

    // The wrong try comes first and must not block the right one after it; one failure is below
    // the limit of five.
    expect((await receive("4006381333931", wrong)).body.status).toBe(false);
    expect((await receive("4006381333931", donor_code)).body.status).toBe(true);
  });

  it("locks the code after five wrong tries for ten minutes", async () => {
    let now = Date.UTC(2024, 5, 1, 9);
    const { receive } = await weighedRequest({ now: () => now });

    for (let attempt = 0; attempt < 5; attempt++) await receive("4006381333931", "0000");
    // The right code is sent on purpose: during the lock even that has to fail.
    const locked = await receive("4006381333931", fixedDonorCode);
    // Exactly 600,000 ms, so the lock must already be over at the ten-minute mark, not just after
    // it.
    now += 10 * 60_000;
    const unlocked = await receive("4006381333931", fixedDonorCode);

    expect(locked.body).toEqual({
      status: false,
      message: "تعداد تلاش ها بیش از حد مجاز است، چند دقیقه دیگر تلاش کنید",
    });
    expect(unlocked.body.status).toBe(true);
  });

  it("never takes one barcode for two bags", async () => {
    const { client, receive } = await weighedRequest();
    const second = await client.signIn(secondCollector);
    // Request 2 has to go through accept, moving and weighing first; otherwise the later refusal
    // would be about its step and not about the barcode.
    await client.post("vadazu/acceptRequest", { token: second, request_id: "2" });
    await client.post("vadazu/movingToCustomer", { token: second, request_id: "2" });
    await client.post(`vadazu/editRequest?token=${second}`, {
      request_id: "2",
      items: validItems,
      weight: "1",
    });

    // Thirteen letters, which shows that a barcode need not consist of digits.
    const first = await receive("ABCDEFGHIJKLM", fixedDonorCode);
    const again = await client.post("vadazu/receiveRequest", {
      token: second,
      request_id: "2",
      barCode: "ABCDEFGHIJKLM",
      code: fixedDonorCode,
    });

    expect(first.body.status).toBe(true);
    expect(again.body).toEqual({ status: false, message: "این بارکد قبلا برای درخواست دیگری ثبت شده است" });
  });

  it("answers a step repeated after its answer was lost as the success it was, and only that", async () => {
    const { client, standin } = await startTestStandin();
    const token = await client.signIn(firstCollector);
    const other = await client.signIn(secondCollector);
    // The edit does not go through this helper because it needs its token in the query string.
    const step = (path: string, fields: Record<string, string>, who = token) =>
      client.post(path, { token: who, request_id: "14", ...fields }).then((answer) => answer.body);
    const bag = { barCode: "4006381333931", code: fixedDonorCode };

    // Moving again on a request already on its way.
    let before = databaseSnapshot(standin);
    // Request 14 is seeded as on its way, so this first call already is the repetition.
    expect(await step("vadazu/movingToCustomer", {})).toMatchObject({ status: true });
    expect(databaseSnapshot(standin)).toBe(before);

    await client.post(`${editPath}?token=${token}`, { request_id: "14", items: validItems, weight: "3" });
    expect(await step("vadazu/receiveRequest", bag)).toMatchObject({ status: true });
    // Taken again after the real receive, as the new baseline for the repetition and for the four
    // refusals below.
    before = databaseSnapshot(standin);
    // Same collector, barcode and code as before: the answer repeats the success, and the snapshot
    // check at the end proves that nothing was written twice.
    expect(await step("vadazu/receiveRequest", bag)).toEqual({
      status: true,
      message: "بسته با موفقیت تحویل گرفته شد",
    });
    // Another bag, a wrong code, someone else, or moving again: the request has moved past those.
    expect(await step("vadazu/receiveRequest", { ...bag, barCode: "4006381333948" })).toEqual({
      status: false,
      message: wrongStep,
    });
    // The answer is about the step, not about a wrong code, and the unchanged snapshot shows that
    // no failed try was recorded.
    expect(await step("vadazu/receiveRequest", { ...bag, code: "0000" })).toEqual({
      status: false,
      message: wrongStep,
    });
    expect(await step("vadazu/receiveRequest", bag, other)).toEqual({ status: false, message: notFound });
    expect(await step("vadazu/movingToCustomer", {})).toEqual({ status: false, message: wrongStep });
    expect(databaseSnapshot(standin)).toBe(before);
    expect((await showRequest(client, token, 14))?.status).toBe(5);
  });
});
