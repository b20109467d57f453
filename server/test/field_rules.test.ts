/*
 * Sends calls with missing, empty, repeated or malformed fields to one running server and checks
 * where each is stopped. beforeAll starts the server, signs in and collects a session token, a
 * push token and a tile key; the tables refer to these by placeholders, which send replaces just
 * before the call. The two tables are counterparts: a row of the first must end in a 400 that
 * names a field, a row of the second must get past the field checks and be answered with a 200 by
 * the route itself.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningStandin, startStandin } from "../src/standin";
import { ApiClient, firstCollector, fixedDonorCode, fixedOtp, temporaryDataDir } from "./standin_harness";

// What each field of each route must hold, and which field a refusal names: the first wrong one in the
// order the route reads them. No case changes the data, so one server serves them all.

const signedOut = { status: false, message: "نشست شما معتبر نیست، لطفا دوباره وارد شوید" };

let standin: RunningStandin;
let client: ApiClient;
let token: string;
let pushToken: string;
let tileKey: string;

beforeAll(async () => {
  // Both codes are fixed because the table rows contain them. A row with the right code is then
  // refused for its faulty field and not for the code.
  standin = await startStandin({ dataDir: temporaryDataDir(), fixedOtp, fixedDonorCode, log: () => {} });
  client = new ApiClient(standin.url);
  token = await client.signIn(firstCollector);
  pushToken = String((await client.post("push/register", {})).body.token);
  // The tile key is handed out by app/update, so it has to be fetched from the running server
  // before the tile case can use it.
  const [update] = (await client.get("app/update")).body.post as { mapboxToken: string }[];
  tileKey = update?.mapboxToken ?? "";
});

afterAll(async () => {
  await standin.close();
});

/**
 * Lists of pairs, since an object can't hold the same name twice and repeated fields are among the
 * cases.
 */
type Pairs = readonly (readonly [string, string])[];
/**
 * Leaving out the fourth element sends no body and no content type. An empty list is something
 * else: it sends an empty form with the form's content type, as the edit with two tokens does.
 */
type Call = readonly [method: "GET" | "POST", path: string, query: Pairs, body?: Pairs];

/**
 * Both copies carry the same value, so a refusal comes from the repetition itself and not from two
 * values that disagree. The const assertion keeps each pair a tuple, which lets the result be
 * spread into Pairs.
 */
const repeated = (name: string, value: string) =>
  [
    [name, value],
    [name, value],
  ] as const;

async function send([method, path, query, body]: Call): Promise<{ status: number; body: unknown }> {
  // Placeholders are replaced in values only, before URLSearchParams encodes them; afterwards the
  // braces would be percent-encoded and no longer match. replace changes the first occurrence
  // only, which is enough because a placeholder makes up a whole value.
  const fill = (pairs: Pairs) =>
    new URLSearchParams(
      pairs.map(([name, value]) => [
        name,
        value.replace("{token}", token).replace("{push}", pushToken).replace("{tiles}", tileKey),
      ]),
    );
  const search = fill(query).toString();
  // The path is appended as it stands, and URL parsing inside fetch resolves the "../" of the tile
  // case, which takes that call out of the API's path. An empty query is left off entirely, so no
  // bare "?" is sent.
  const response = await fetch(`${client.api}${path}${search === "" ? "" : `?${search}`}`, {
    method,
    ...(body === undefined
      ? {}
      : {
          headers: { "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
          body: fill(body),
        }),
  });
  // Parsing is unconditional, so a refusal by the tile or push stream route has to be JSON as
  // well, although their normal answers are of another kind.
  return { status: response.status, body: await response.json() };
}

/**
 * The tables are built while the module loads, before beforeAll has signed in. A real token
 * written here would still be undefined, hence the placeholder.
 */
const live = ["token", "{token}"] as const;

/**
 * Each row holds a title, the call and the field the refusal must name. Rows with two faults fix
 * the reading order: a cancellation lacking both request_id and reasonRef names request_id, and
 * one with id 13 names reasonRef. Other rows sit just past a limit: eight status codes where seven
 * pass, a topic of 65 characters, numbers of 16 digits where 15 pass. The digits are counted, not
 * the value, so "0000000000000001" is refused although it equals 1. Any 15-digit number lies below
 * 2^53 and is therefore exact in JavaScript.
 */
const refusedFields: readonly (readonly [string, Call, string])[] = [
  // Sign-in: the edition first.
  ["a code request of an empty edition", ["POST", "user/getVerificationCode", [], [["level", ""]]], "level"],
  ["a code request without mobile", ["POST", "user/getVerificationCode", [], [["level", "3"]]], "mobile"],
  [
    "a code request with two mobiles",
    ["POST", "user/getVerificationCode", [], [["level", "3"], ...repeated("mobile", firstCollector)]],
    "mobile",
  ],
  [
    "a sign-in without code and of another edition",
    [
      "POST",
      "user/login",
      [],
      [
        ["mobile", firstCollector],
        ["verification_token", "v"],
        ["level", "1"],
      ],
    ],
    "level",
  ],
  [
    "a sign-in without its verification token",
    [
      "POST",
      "user/login",
      [],
      [
        ["mobile", firstCollector],
        ["code", fixedOtp],
        ["level", "3"],
      ],
    ],
    "verification_token",
  ],
  // The push token is read before the session's.
  [
    "a session check with two tokens and no push token",
    ["POST", "user/checkLogin", [], repeated("token", "{token}")],
    "firebase_token",
  ],
  [
    "a session check with two tokens",
    ["POST", "user/checkLogin", [], [...repeated("token", "{token}"), ["firebase_token", "f"]]],
    "token",
  ],
  ["rules without a type", ["GET", "rules", []], "type"],
  // Request lists.
  ["a request list without status", ["GET", "vadazu/requests", [live]], "status"],
  ["a request list of an empty status", ["GET", "vadazu/requests", [live, ["status", ""]]], "status"],
  [
    "a request list of eight status codes",
    ["GET", "vadazu/requests", [live, ["status", "0,1,2,3,4,5,6,0"]]],
    "status",
  ],
  ["a request list of a two-digit status", ["GET", "vadazu/requests", [live, ["status", "10"]]], "status"],
  [
    "a request list asking twice whose",
    ["GET", "vadazu/requests", [live, ["status", "0"], ...repeated("me", "1")]],
    "me",
  ],
  [
    "a request list of a short date",
    ["GET", "vadazu/requests", [live, ["status", "0"], ["date", "1405/1/1"]]],
    "date",
  ],
  [
    "a request list with two tokens and no status",
    ["GET", "vadazu/requests", repeated("token", "{token}")],
    "token",
  ],
  ["a day list of an empty flag", ["GET", "vadazu/days", [live, ["me", ""]]], "me"],
  ["a day list of flag -1", ["GET", "vadazu/days", [live, ["me", "-1"]]], "me"],
  ["a day list of a 16-digit flag", ["GET", "vadazu/days", [live, ["me", "0000000000000001"]]], "me"],
  // One request.
  [
    "a request id of 16 digits",
    ["POST", "vadazu/showRequest", [], [live, ["request_id", "1".repeat(16)]]],
    "request_id",
  ],
  ["an empty request id", ["POST", "vadazu/showRequest", [], [live, ["request_id", ""]]], "request_id"],
  [
    "a request id with a space",
    ["POST", "vadazu/showRequest", [], [live, ["request_id", " 1"]]],
    "request_id",
  ],
  ["a request detail without a body", ["POST", "vadazu/showRequest", []], "request_id"],
  [
    "a cancellation without reason",
    ["POST", "vadazu/cancelRequest", [], [live, ["request_id", "13"]]],
    "reasonRef",
  ],
  [
    "a cancellation of no request, without reason",
    ["POST", "vadazu/cancelRequest", [], [live]],
    "request_id",
  ],
  [
    "a receipt without barcode",
    ["POST", "vadazu/receiveRequest", [], [live, ["request_id", "14"], ["code", fixedDonorCode]]],
    "barCode",
  ],
  [
    "a receipt with two donor codes",
    [
      "POST",
      "vadazu/receiveRequest",
      [],
      [live, ["request_id", "14"], ["barCode", "4006381333931"], ...repeated("code", fixedDonorCode)],
    ],
    "code",
  ],
  [
    "a signed-out receipt of no request",
    [
      "POST",
      "vadazu/receiveRequest",
      [],
      [
        ["token", "nobody"],
        ["barCode", "4006381333931"],
      ],
    ],
    "request_id",
  ],
  // The edit's token travels in the query, read before the body.
  [
    "an edit with two tokens and no body fields",
    ["POST", "vadazu/editRequest", repeated("token", "{token}"), []],
    "token",
  ],
  [
    "an edit without items",
    [
      "POST",
      "vadazu/editRequest",
      [live],
      [
        ["request_id", "14"],
        ["weight", "3"],
      ],
    ],
    "items",
  ],
  [
    "an edit of an empty request id and two weights",
    ["POST", "vadazu/editRequest", [live], [["request_id", ""], ["items", "[]"], ...repeated("weight", "3")]],
    "request_id",
  ],
  ["item kinds with two tokens", ["GET", "requests/items", repeated("token", "{token}")], "token"],
  [
    "cancellation reasons with two tokens",
    ["GET", "app/cancellationReasons", repeated("token", "{token}")],
    "token",
  ],
  // Messages, profile, tickets.
  ["public messages without type", ["GET", "contact/publicmessage", [live]], "type"],
  ["a public message of an empty id", ["POST", "contact/show", [], [live, ["id", ""]]], "id"],
  ["a profile with two tokens", ["POST", "vadazu/profile", [], repeated("token", "{token}")], "token"],
  ["a ticket page of a fraction", ["GET", "tickets", [live, ["limit", "5"], ["page", "1.5"]]], "page"],
  ["a ticket limit of 16 digits", ["GET", "tickets", [live, ["limit", "1".repeat(16)]]], "limit"],
  ["a ticket without id", ["POST", "tickets/show", [], [live]], "ticketId"],
  ["a new ticket without subject", ["POST", "tickets/add", [], [live, ["message", "m"]]], "subject"],
  [
    "a new ticket with two messages",
    ["POST", "tickets/add", [], [live, ["subject", "s"], ...repeated("message", "m")]],
    "message",
  ],
  ["a ticket reply without message", ["POST", "tickets/replay", [], [live, ["tId", "1"]]], "message"],
  [
    "a ticket reply to an empty id",
    ["POST", "tickets/replay", [], [live, ["tId", ""], ["message", "m"]]],
    "tId",
  ],
  // The development push service and the map.
  ["a subscription without token", ["POST", "push/subscribe", [], [["topic", "topics_sodrelin"]]], "token"],
  [
    "a subscription to an empty topic",
    [
      "POST",
      "push/subscribe",
      [],
      [
        ["token", "{push}"],
        ["topic", ""],
      ],
    ],
    "topic",
  ],
  [
    "a subscription to a 65-character topic",
    [
      "POST",
      "push/subscribe",
      [],
      [
        ["token", "{push}"],
        ["topic", "t".repeat(65)],
      ],
    ],
    "topic",
  ],
  ["a push stream without token", ["GET", "push/stream", []], "token"],
  [
    "a tile with two keys",
    ["GET", "../tiles/standin-streets/1/0/0", repeated("access_token", "{tiles}")],
    "access_token",
  ],
];

describe("field rules", () => {
  it.each(refusedFields)("refuses %s, naming the field", async (_case, call, field) => {
    const answer = await send(call);

    // The whole answer is compared, so the status, the message and the set of keys are the same
    // for each refusal and only the field name differs.
    expect(answer).toEqual({
      status: 400,
      body: { status: false, message: "درخواست ارسال شده معتبر نیست", field },
    });
  });

  // These calls lie just inside the limits, or fail for a reason that is not the form of a field.
  // A mobile must be present but may be empty, and a ticket list takes an empty limit and page -3.
  // The flag passes as "00", "-0" and "01" while "-1" is refused above. A missing token counts as
  // signed out, not as a faulty field, whereas a token sent twice is refused. For actions the
  // session is judged between request_id and the remaining fields: a signed-out caller without
  // request_id gets the 400 above, one with it gets the signed-out answer.
  it.each([
    [
      "an empty mobile, for the sign-in rules to answer",
      [
        "POST",
        "user/getVerificationCode",
        [],
        [
          ["level", "3"],
          ["mobile", ""],
        ],
      ],
      { status: false },
    ],
    [
      "a request list without ownership or date",
      ["GET", "vadazu/requests", [live, ["status", "0"]]],
      { status: true },
    ],
    [
      "a request list of seven codes, own, on a day",
      ["GET", "vadazu/requests", [live, ["status", "0,1,2,3,4,5,6"], ["me", "1"], ["date", "1405/01/01"]]],
      { status: true, post: [] },
    ],
    ["a day list of flag 00", ["GET", "vadazu/days", [live, ["me", "00"]]], { status: true }],
    ["a day list of flag -0", ["GET", "vadazu/days", [live, ["me", "-0"]]], { status: true }],
    ["a day list of flag 01", ["GET", "vadazu/days", [live, ["me", "01"]]], { status: true }],
    [
      "a request id of 15 digits",
      ["POST", "vadazu/showRequest", [], [live, ["request_id", "1".repeat(15)]]],
      { status: false, post: [] },
    ],
    [
      "a ticket list of empty and negative numbers",
      ["GET", "tickets", [live, ["limit", ""], ["page", "-3"]]],
      { status: true },
    ],
    [
      "a profile without a body, as signed out",
      ["POST", "vadazu/profile", []],
      { ...signedOut, post: [], cell: [] },
    ],
    // An action's own fields matter only to a collector with a live session.
    [
      "a signed-out cancellation without reason",
      [
        "POST",
        "vadazu/cancelRequest",
        [],
        [
          ["token", "nobody"],
          ["request_id", "13"],
        ],
      ],
      signedOut,
    ],
    [
      "a signed-out receipt with two barcodes",
      [
        "POST",
        "vadazu/receiveRequest",
        [],
        [["request_id", "14"], ...repeated("barCode", "b"), ["code", "c"]],
      ],
      signedOut,
    ],
  ] as const)("lets %s through to the route's own rules", async (_case, call, body) => {
    const answer = await send(call);

    // A refusal by the route's own rules also travels with HTTP 200, and only the status inside
    // the body tells it from a success. Expecting 200 here thus shows that the field checks let
    // the call pass, not that the route granted it.
    expect(answer.status).toBe(200);
    // Successful bodies hold more than is listed here, so only the given keys are compared. An
    // expected empty list still demands an empty list, because toMatchObject requires arrays of
    // equal length.
    expect(answer.body).toMatchObject(body);
  });
});
