/*
 * Checks what each sign-in operation puts on the wire. A fake fetch records every request and
 * returns a fixed JSON answer, so the real `HttpClient` and provider run without a network. The
 * table gives each case a session token, a call and the one request expected from it; the shared
 * test body sets the token, sends, and compares.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FetchFunction, HttpClient } from "../../../../core/http/http_client";
import { LoginParams } from "../../../../core/params/feature_login_params";
import { Constants } from "../../../../core/util/constants";
import { ApiProviderFeatureLogin } from "./api_provider_feature_login";

interface SentRequest {
  readonly method: string;
  readonly url: string;
  /**
   * Null when the request carries no such header, as the two reads expect.
   */
  readonly contentType: string | null;
  /**
   * Pairs in sending order, so a comparison also catches reordered or repeated fields; undefined
   * when the body is not form data.
   */
  readonly fields: [string, string][] | undefined;
}

function recordingApi() {
  const sent: SentRequest[] = [];
  const fetchFunction: FetchFunction = async (url, init) => {
    sent.push({
      method: init.method ?? "GET",
      url,
      contentType: new Headers(init.headers).get("content-type"),
      fields: init.body instanceof URLSearchParams ? [...init.body] : undefined,
    });
    // The same success for every URL, since the cases are about the request and not the answer.
    return new Response('{"status":true}', { status: 200, headers: { "content-type": "application/json" } });
  };
  return {
    api: new ApiProviderFeatureLogin(new HttpClient(fetchFunction, () => "https://x.test/api/")),
    sent,
  };
}

const form = "application/x-www-form-urlencoded;charset=UTF-8";

describe("ApiProviderFeatureLogin requests", () => {
  // The session token is shared static state and would otherwise leak into later tests.
  afterEach(() => {
    Constants.sessionToken = "";
  });

  it.each([
    {
      operation: "getVerificationCodeRes",
      sessionToken: "S1",
      send: (api: ApiProviderFeatureLogin) => api.getVerificationCodeRes("09121234567"),
      expected: {
        method: "POST",
        url: "https://x.test/api/user/getVerificationCode",
        contentType: form,
        fields: [
          ["mobile", "09121234567"],
          ["level", "3"],
        ],
      },
    },
    {
      operation: "loginTolvarRes",
      sessionToken: "S1",
      // The token contains & and = on purpose: joined into a form body unescaped, it would split
      // into verification_token=vt and x=1.
      send: (api: ApiProviderFeatureLogin) =>
        api.loginTolvarRes(new LoginParams("09121234567", "4821", "vt&x=1")),
      expected: {
        method: "POST",
        url: "https://x.test/api/user/login",
        contentType: form,
        fields: [
          ["mobile", "09121234567"],
          ["code", "4821"],
          ["verification_token", "vt&x=1"],
          ["level", "3"],
        ],
      },
    },
    {
      operation: "checkLoginRes",
      sessionToken: "S1",
      // The call passes just the push token; S1 has to come from the shared session token and
      // stand first.
      send: (api: ApiProviderFeatureLogin) => api.checkLoginRes("ormmyJmmoSiaa"),
      expected: {
        method: "POST",
        url: "https://x.test/api/user/checkLogin",
        contentType: form,
        fields: [
          ["token", "S1"],
          ["firebase_token", "ormmyJmmoSiaa"],
        ],
      },
    },
    {
      operation: "checkLoginRes while signed out",
      sessionToken: "",
      // While signed out the token field is still sent, not left out.
      send: (api: ApiProviderFeatureLogin) => api.checkLoginRes("push-1"),
      expected: {
        method: "POST",
        url: "https://x.test/api/user/checkLogin",
        contentType: form,
        fields: [
          ["token", ""],
          ["firebase_token", "push-1"],
        ],
      },
    },
    {
      operation: "getRulesRes",
      sessionToken: "S1",
      // A token is set, yet neither the address nor the fields may show it, as this read is
      // anonymous.
      send: (api: ApiProviderFeatureLogin) => api.getRulesRes(),
      expected: {
        method: "GET",
        url: "https://x.test/api/rules?type=tolvar_rules",
        contentType: null,
        fields: undefined,
      },
    },
    {
      operation: "checkUpdateRes",
      sessionToken: "S1",
      send: (api: ApiProviderFeatureLogin) => api.checkUpdateRes(),
      expected: {
        method: "GET",
        url: "https://x.test/api/app/update",
        contentType: null,
        fields: undefined,
      },
    },
  ])("$operation sends exactly its request", async ({ sessionToken, send, expected }) => {
    Constants.sessionToken = sessionToken;
    const { api, sent } = recordingApi();

    const response = await send(api);

    // Comparing the whole array also fails the case if a second request goes out.
    expect(sent).toEqual([expected]);
    expect(response).toEqual({ statusCode: 200, data: { status: true } });
  });
});
