/*
 * Checks the exact HTTP request behind each drawer operation: method, full address and form
 * fields. A recording fetch function replaces the network below a real HttpClient, so token
 * handling and encoding are tested together with the paths. Every operation runs once with an
 * empty token and once with one full of reserved characters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FetchFunction, HttpClient } from "../../../../core/http/http_client";
import {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";
import { Constants } from "../../../../core/util/constants";
import { ApiProviderFeatureDrawer } from "./api_provider_feature_drawer";

/**
 * One captured call. The fields are kept as ordered pairs, so a changed order or a repeated name
 * fails the comparison; undefined stands for a body that is not form data.
 */
interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly fields: [string, string][] | undefined;
}

function recordingApi() {
  const sent: SentRequest[] = [];
  const fetchFunction: FetchFunction = async (url, init) => {
    const body = init.body;
    // The form is copied when the call is made, so the record does not depend on the body object
    // afterwards.
    sent.push({
      method: init.method ?? "GET",
      url,
      fields: body instanceof URLSearchParams ? [...new URLSearchParams(body)] : undefined,
    });
    // A new Response for each call, because a response body can be read only once.
    return new Response('{"status":true}', { status: 200, headers: { "content-type": "application/json" } });
  };
  return {
    api: new ApiProviderFeatureDrawer(new HttpClient(fetchFunction, () => "https://x.test/api/")),
    sent,
  };
}

const base = "https://x.test/api/";

// A signed-out phone sends the empty token; a token with reserved characters must stay one value.
describe.each([
  { token: "", encoded: "" },
  { token: "a b&c=d", encoded: "a%20b%26c%3Dd" },
])("ApiProviderFeatureDrawer requests with token '$token'", ({ token, encoded }) => {
  // The token is static, so it is cleared to keep it from leaking into later tests.
  afterEach(() => {
    Constants.sessionToken = "";
  });

  it.each([
    {
      operation: "getUserProfileRes",
      // The token field is expected even when it is empty; it is not dropped from the form.
      send: (api: ApiProviderFeatureDrawer) => api.getUserProfileRes(),
      expected: { method: "POST", url: `${base}vadazu/profile`, fields: [["token", token]] },
    },
    {
      operation: "getTicketsApi",
      // In the address the token is percent-encoded: "a b&c=d" becomes "a%20b%26c%3Dd", with %20
      // for the space and not a plus sign. Form fields are compared after decoding, so they use
      // the raw token.
      send: (api: ApiProviderFeatureDrawer) => api.getTicketsApi(),
      expected: { method: "GET", url: `${base}tickets?token=${encoded}&limit=0&page=0`, fields: undefined },
    },
    {
      operation: "getTicketDetailApi (loadingType is not sent)",
      // The second argument, 1, must not turn up among the fields.
      send: (api: ApiProviderFeatureDrawer) => api.getTicketDetailApi(new TicketDetailParams(42, 1)),
      expected: {
        method: "POST",
        url: `${base}tickets/show`,
        fields: [
          ["token", token],
          ["ticketId", "42"],
        ],
      },
    },
    {
      operation: "addTicketApi (texts untrimmed)",
      // The outer spaces, the line break and the ampersand must all arrive unchanged inside their
      // own values.
      send: (api: ApiProviderFeatureDrawer) =>
        api.addTicketApi(new AddTicketParams(" خرابی ترازو ", "سلام\nوزن&اشتباه")),
      expected: {
        method: "POST",
        url: `${base}tickets/add`,
        fields: [
          ["token", token],
          ["subject", " خرابی ترازو "],
          ["message", "سلام\nوزن&اشتباه"],
        ],
      },
    },
    {
      operation: "ticketsReplyApi",
      send: (api: ApiProviderFeatureDrawer) => api.ticketsReplyApi(new TicketReplyParams(42, "ممنون")),
      expected: {
        method: "POST",
        url: `${base}tickets/replay`,
        fields: [
          ["token", token],
          ["tId", "42"],
          ["message", "ممنون"],
        ],
      },
    },
    {
      operation: "getAboutRes",
      // The expected address is the same for both tokens, which proves that a signed-in session
      // adds nothing to it.
      send: (api: ApiProviderFeatureDrawer) => api.getAboutRes(),
      expected: { method: "GET", url: `${base}about`, fields: undefined },
    },
    {
      operation: "getAboutDeveloperRes",
      send: (api: ApiProviderFeatureDrawer) => api.getAboutDeveloperRes(),
      expected: { method: "GET", url: `${base}app/aboutDeveloper`, fields: undefined },
    },
  ])("$operation", async ({ send, expected }) => {
    // Set before the call, since the client takes the token from this static field and not from a
    // parameter.
    Constants.sessionToken = token;
    const { api, sent } = recordingApi();

    const response = await send(api);

    // Comparing the whole list also proves that the operation sent exactly one request.
    expect(sent).toEqual([expected]);
    expect(response).toEqual({ statusCode: 200, data: { status: true } });
  });
});
