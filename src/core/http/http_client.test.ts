/*
 * Checks the requests `HttpClient` sends and the way it decodes answers, with no server involved.
 * `recordingClient` supplies a fetch function that notes down what it is given and answers with a
 * canned 200, and the tests compare those notes with the expected request. The session token is
 * state shared through `Constants`, so tests set it before calling and a hook clears it
 * afterwards. Tests that depend on raw bytes or on another status build their own client.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Constants } from "../util/constants";
import { type FetchFunction, HttpClient } from "./http_client";

interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly contentType: string | null;
  readonly fields: [string, string][];
  readonly credentials: RequestCredentials | undefined;
}

/**
 * `sent` is filled from inside the fetch function, so it stays empty when the client throws while
 * still building a request.
 */
function recordingClient(body = '{"status":true}', contentType = "application/json; charset=utf-8") {
  const sent: SentRequest[] = [];
  const fetchFunction: FetchFunction = async (url, init) => {
    const headers = new Headers(init.headers);
    // Spreading the body gives its pairs in sending order, before any encoding. This is why the
    // tables can compare plain text and also notice a changed order.
    sent.push({
      url,
      method: init.method ?? "GET",
      contentType: headers.get("content-type"),
      fields: init.body instanceof URLSearchParams ? [...init.body] : [],
      credentials: init.credentials,
    });
    // A new Response for each call, since a body can be read only once.
    return new Response(body, { status: 200, headers: { "content-type": contentType } });
  };
  return { client: new HttpClient(fetchFunction, () => "https://x.test/api/"), sent };
}

const form = "application/x-www-form-urlencoded;charset=UTF-8";

describe("HttpClient request kinds", () => {
  // The token outlives a test. The signed-out test below makes its first call without setting one,
  // so a "T1" left behind would turn up in its form fields.
  afterEach(() => {
    Constants.sessionToken = "";
  });

  it.each([
    {
      kind: "token-query read",
      // The token comes first, then the parameters as given; the comma in "0,2" must arrive as
      // %2C.
      call: (c: HttpClient) =>
        c.tokenQueryRead("vadazu/list", [
          ["status", "0,2"],
          ["me", "0"],
        ]),
      expected: {
        url: "https://x.test/api/vadazu/list?token=T1&status=0%2C2&me=0",
        method: "GET",
        contentType: null,
        fields: [],
      },
    },
    {
      kind: "token-form call",
      // The number 7 is expected as the string "7", because `fieldValue` converts values before
      // they enter the form.
      call: (c: HttpClient) =>
        c.tokenFormCall("vadazu/detail", [
          ["id", 7],
          ["note", "سلام"],
        ]),
      expected: {
        url: "https://x.test/api/vadazu/detail",
        method: "POST",
        contentType: form,
        fields: [
          ["token", "T1"],
          ["id", "7"],
          ["note", "سلام"],
        ],
      },
    },
    {
      kind: "token-query form call",
      // Here the token belongs in the query alone; finding it among the form fields as well would
      // fail the row.
      call: (c: HttpClient) =>
        c.tokenQueryFormCall("vadazu/edit", [
          ["id", 3],
          ["weight", "2.5"],
        ]),
      expected: {
        url: "https://x.test/api/vadazu/edit?token=T1",
        method: "POST",
        contentType: form,
        fields: [
          ["id", "3"],
          ["weight", "2.5"],
        ],
      },
    },
    {
      kind: "anonymous read",
      call: (c: HttpClient) => c.anonymousRead("app/update?type=tolvar"),
      expected: {
        url: "https://x.test/api/app/update?type=tolvar",
        method: "GET",
        contentType: null,
        fields: [],
      },
    },
    {
      kind: "anonymous sign-in call",
      // "T1" is set for this row too, so its absence from both URL and fields shows that the call
      // leaves the token out.
      call: (c: HttpClient) =>
        c.anonymousSignInCall("user/login", [
          ["mobile", "09120000000"],
          ["level", "3"],
        ]),
      expected: {
        url: "https://x.test/api/user/login",
        method: "POST",
        contentType: form,
        fields: [
          ["mobile", "09120000000"],
          ["level", "3"],
        ],
      },
    },
  ])("$kind sends the exact request without cookies", async ({ call, expected }) => {
    Constants.sessionToken = "T1";
    const { client, sent } = recordingClient();
    await call(client);
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(sent).toEqual([{ ...expected, credentials: "omit" }]);
  });

  it("reads the token when the request is built and sends an empty token when signed out", async () => {
    const { client, sent } = recordingClient();
    await client.tokenFormCall("user/profile");
    // Changed between two calls on the same client: a token captured at construction would be
    // missing from the second URL.
    Constants.sessionToken = "later";
    await client.tokenQueryRead("tickets/list");
    expect(sent.map((request) => [request.url, request.fields])).toEqual([
      ["https://x.test/api/user/profile", [["token", ""]]],
      ["https://x.test/api/tickets/list?token=later", []],
    ]);
  });

  it("percent-encodes query values so a value cannot add parameters", async () => {
    // Unencoded, this token would read as two parameters, "token=a" and "me=1", and the "#" in the
    // date would cut the query short. Parsing the URL back must give the two original pairs.
    Constants.sessionToken = "a&me=1";
    const { client, sent } = recordingClient();
    await client.tokenQueryRead("vadazu/list", [["date", "1403/01/02 #x"]]);
    const url = new URL(sent[0]?.url ?? "");
    expect([...url.searchParams]).toEqual([
      ["token", "a&me=1"],
      ["date", "1403/01/02 #x"],
    ]);
  });

  // `fieldValue` throws while the form or query is being built, ahead of the fetch. The methods
  // are async, so the caller sees a rejected promise, not a synchronous throw.
  it("fails before sending when a form field has no value", async () => {
    const { client, sent } = recordingClient();
    await expect(client.tokenFormCall("vadazu/cancel", [["id", undefined]])).rejects.toThrow('"id"');
    await expect(client.tokenQueryRead("vadazu/list", [["date", undefined]])).rejects.toThrow('"date"');
    expect(sent).toEqual([]);
  });

  it.each([
    { contentType: "application/json", note: "no charset is read as UTF-8" },
    { contentType: "application/json; charset=UTF-8", note: "UTF-8 named" },
  ])("decodes Persian text: $note", async ({ contentType }) => {
    const { client } = recordingClient('{"message":"درخواست ثبت شد"}', contentType);
    expect((await client.anonymousRead("x")).data).toEqual({ message: "درخواست ثبت شد" });
  });

  it("honours another charset named by the answer", async () => {
    // Given as bytes because Response would encode a string as UTF-8. A lone 0xe9 is "é" in
    // ISO-8859-1 but malformed in UTF-8, so ignoring the named charset would yield a replacement
    // character.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"m":"é"}
    const client = new HttpClient(
      async () =>
        new Response(latin1, { headers: { "content-type": "application/json; charset=iso-8859-1" } }),
      () => "https://x.test/api/",
    );
    expect((await client.anonymousRead("x")).data).toEqual({ m: "é" });
  });

  // Parsing happens before the status is handed back, so the caller gets the error and never sees
  // the 502.
  it("throws on a body that is not JSON, whatever the status", async () => {
    const client = new HttpClient(
      async () => new Response("<html>502</html>", { status: 502 }),
      () => "https://x.test/api/",
    );
    await expect(client.anonymousRead("x")).rejects.toThrow();
  });
});
