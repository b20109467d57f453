/*
 * Sends the server requests that it must turn down and checks how it does so. Two kinds are kept
 * apart: malformed calls get an HTTP error status, while well-formed calls without a live session
 * get status 200 and a body that says false. Both tables hold functions that send a raw request,
 * since the test needs the bare response and full control over its form. Around each call the
 * database is compared by snapshot, so a refusal that still wrote something would fail.
 */
import { describe, expect, it } from "vitest";
import { databaseSnapshot, firstCollector, startTestStandin } from "./standin_harness";

/**
 * Takes the base address, which already ends in a slash, and a valid token; a case that needs no
 * token simply leaves the second parameter out.
 */
type Send = (api: string, token: string) => Promise<Response>;

/**
 * Builds a form-encoded POST. Fields may be given as a list of pairs because an object cannot hold
 * the same key twice, which the repeated request id needs.
 */
const form = (fields: Record<string, string> | string[][]) => ({
  method: "POST",
  headers: { "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
  body: new URLSearchParams(fields),
});

/**
 * Each row is a name, the expected HTTP status and the call. Values that cannot be read give 400,
 * a wrong body type 415, an oversized body 413, and an unknown path or method 404. Ids must be
 * plain integers, so "3.0" is refused although it equals 3. In the ticket page case, limit and
 * page are each 999999999999999, which a number still holds exactly, but their product is near 10
 * to the power 30 and does not fit a database integer.
 */
const malformed: readonly (readonly [string, number, Send])[] = [
  [
    "a request id that is no integer",
    400,
    (api, token) => fetch(`${api}vadazu/acceptRequest`, form({ token, request_id: "3abc" })),
  ],
  [
    "a fractional request id",
    400,
    (api, token) => fetch(`${api}vadazu/movingToCustomer`, form({ token, request_id: "3.0" })),
  ],
  ["a missing request id", 400, (api, token) => fetch(`${api}vadazu/showRequest`, form({ token }))],
  [
    "a repeated request id",
    400,
    (api, token) =>
      fetch(
        `${api}vadazu/acceptRequest`,
        form([
          ["token", token],
          ["request_id", "3"],
          ["request_id", "4"],
        ]),
      ),
  ],
  [
    "a huge request id",
    400,
    (api, token) => fetch(`${api}vadazu/acceptRequest`, form({ token, request_id: "9".repeat(40) })),
  ],
  [
    "a reason that is no integer",
    400,
    (api, token) =>
      fetch(`${api}vadazu/cancelRequest`, form({ token, request_id: "13", reasonRef: "1 OR 1=1" })),
  ],
  [
    "an edit without weight",
    400,
    (api, token) => fetch(`${api}vadazu/editRequest?token=${token}`, form({ request_id: "14", items: "[]" })),
  ],
  [
    "a status list with SQL in it",
    400,
    (api, token) => fetch(`${api}vadazu/requests?token=${token}&status=0)%20OR%20(1=1&me=0&date=`),
  ],
  [
    "a date with SQL in it",
    400,
    (api, token) =>
      fetch(`${api}vadazu/requests?token=${token}&status=0&me=0&date=${encodeURIComponent("1' OR '1'='1")}`),
  ],
  [
    "an ownership flag of 2",
    400,
    (api, token) => fetch(`${api}vadazu/requests?token=${token}&status=0&me=2&date=`),
  ],
  ["a day list without me", 400, (api, token) => fetch(`${api}vadazu/days?token=${token}`)],
  [
    "a ticket id that is no integer",
    400,
    (api, token) => fetch(`${api}tickets/show`, form({ token, ticketId: "x" })),
  ],
  [
    "a ticket page whose offset overflows",
    400,
    (api, token) => fetch(`${api}tickets?token=${token}&limit=${"9".repeat(15)}&page=${"9".repeat(15)}`),
  ],
  [
    "a sign-in without level",
    400,
    (api) => fetch(`${api}user/getVerificationCode`, form({ mobile: firstCollector })),
  ],
  [
    "a sign-in of another edition",
    400,
    (api) => fetch(`${api}user/getVerificationCode`, form({ mobile: firstCollector, level: "1" })),
  ],
  [
    "a session check without push token",
    400,
    (api, token) => fetch(`${api}user/checkLogin`, form({ token })),
  ],
  [
    "a JSON body",
    415,
    (api, token) =>
      fetch(`${api}vadazu/acceptRequest`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ token, request_id: 3 }),
      }),
  ],
  [
    "a body over the limit",
    413,
    (api, token) => fetch(`${api}tickets/add`, form({ token, subject: "s", message: "x".repeat(70_000) })),
  ],
  ["an unknown path", 404, (api, token) => fetch(`${api}vadazu/deleteEverything`, form({ token }))],
  [
    "a GET of a POST endpoint",
    404,
    (api, token) => fetch(`${api}vadazu/acceptRequest?token=${token}&request_id=3`),
  ],
];

describe("malformed requests", () => {
  it.each(malformed)(
    "answers %s with %i and a JSON body, changing nothing",
    async (_case, statusCode, send) => {
      const { client, standin } = await startTestStandin();
      const token = await client.signIn(firstCollector);
      // Taken after signing in, so that whatever signing in stores does not count as a change.
      const before = databaseSnapshot(standin);

      const response = await send(client.api, token);

      // The status is compared exactly, so a 404 in place of a 400 fails: the path must be found
      // before its fields are judged.
      expect(response.status).toBe(statusCode);
      expect(response.headers.get("content-type")).toBe("application/json; charset=utf-8");
      // Errors have the same JSON shape as ordinary refusals, so a client can read the message in
      // either case.
      expect(await response.json()).toMatchObject({ status: false, message: expect.any(String) });
      expect(databaseSnapshot(standin)).toBe(before);
      // Still serving.
      expect((await client.get(`vadazu/days?token=${token}&me=0`)).body.status).toBe(true);
    },
  );
});

describe("calls without a live session", () => {
  // The object in each row lists the members expected beside status and message. Calls that return
  // lists must still send them empty, and the profile needs cell as well as post; actions such as
  // accept add nothing.
  const tokenCalls: readonly (readonly [
    string,
    (api: string, token: string) => Promise<Response>,
    object,
  ])[] = [
    [
      "request list",
      (api, token) => fetch(`${api}vadazu/requests?token=${token}&status=0&me=0&date=`),
      { post: [] },
    ],
    ["day list", (api, token) => fetch(`${api}vadazu/days?token=${token}&me=0`), { post: [] }],
    ["item kinds", (api, token) => fetch(`${api}requests/items?token=${token}`), { post: [] }],
    [
      "cancellation reasons",
      (api, token) => fetch(`${api}app/cancellationReasons?token=${token}`),
      { post: [] },
    ],
    [
      "public messages",
      (api, token) => fetch(`${api}contact/publicmessage?token=${token}&type=vadazu`),
      { post: [] },
    ],
    ["ticket list", (api, token) => fetch(`${api}tickets?token=${token}&limit=0&page=0`), { post: [] }],
    ["profile", (api, token) => fetch(`${api}vadazu/profile`, form({ token })), { post: [], cell: [] }],
    ["accept", (api, token) => fetch(`${api}vadazu/acceptRequest`, form({ token, request_id: "1" })), {}],
    [
      "edit",
      (api, token) =>
        fetch(
          `${api}vadazu/editRequest?token=${token}`,
          form({ request_id: "14", items: "[]", weight: "1" }),
        ),
      {},
    ],
    [
      "ticket add",
      (api, token) => fetch(`${api}tickets/add`, form({ token, subject: "a", message: "b" })),
      {},
    ],
  ];

  // Crosses the ten calls with three tokens, an empty one, an unknown one and one containing SQL,
  // which makes thirty cases.
  it.each(
    tokenCalls.flatMap(([name, send, shape]) =>
      ["", "unknown", "' OR '1'='1"].map(
        (token) => [`${name} with token "${token}"`, send, shape, token] as const,
      ),
    ),
  )("%s: status false with the members the client requires", async (_case, send, shape, token) => {
    // Nobody signs in here, so no session exists that a token could match by accident.
    const { client, standin } = await startTestStandin();
    const before = databaseSnapshot(standin);

    const response = await send(client.api, token);

    // A lost session is an ordinary answer and not an HTTP error, so the client gets to read the
    // message asking the user to sign in again.
    expect(response.status).toBe(200);
    // The comparison is exact: a missing list fails, and so does any additional member.
    expect(await response.json()).toEqual({
      status: false,
      message: "نشست شما معتبر نیست، لطفا دوباره وارد شوید",
      ...shape,
    });
    expect(databaseSnapshot(standin)).toBe(before);
  });

  it("treats a missing token like an empty one", async () => {
    const { client } = await startTestStandin();

    // The me flag is still sent, because leaving it out is answered with 400 and would hide what
    // happens to the token.
    const answer = await client.get("vadazu/days?me=0");

    expect(answer.body).toMatchObject({ status: false, post: [] });
  });
});
