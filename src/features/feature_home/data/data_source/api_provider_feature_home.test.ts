/*
 * Checks the exact HTTP request that each ApiProviderFeatureHome call in the table sends: method,
 * full URL and form fields. No network is used: a real HttpClient gets a fetch function that
 * records what it is given and answers with the same small JSON body. A row names the operation,
 * the call to make and the expected request, and the single test body at the end runs them all.
 * The session token is global state in Constants, set before each call and reset afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FetchFunction, HttpClient } from "../../../../core/http/http_client";
import {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import { Constants } from "../../../../core/util/constants";
import { ApiProviderFeatureHome } from "./api_provider_feature_home";

/**
 * Fields are pairs in a list rather than an object, so order and repeated names count in the
 * comparison.
 */
interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly fields: [string, string][];
}

/**
 * Builds a new provider and an empty log on each call, so one case never sees another's requests.
 */
function recordingProvider() {
  const sent: SentRequest[] = [];
  const fetchFunction: FetchFunction = async (url, init) => {
    // Only a URLSearchParams body is read. A GET without a body gives an empty list, and a form
    // sent as another type would too, making its row fail.
    const body = init.body instanceof URLSearchParams ? String(init.body) : "";
    // Parsing the text again decodes the values, so the rows can list the items JSON as plain
    // text, while the URL is kept in its encoded form.
    sent.push({ method: init.method ?? "GET", url, fields: [...new URLSearchParams(body)] });
    return new Response('{"status":true}', {
      status: 200,
      headers: { "content-type": "application/json; charset=utf-8" },
    });
  };
  return {
    api: new ApiProviderFeatureHome(new HttpClient(fetchFunction, () => "https://x.test/api/")),
    sent,
  };
}

/**
 * Has to equal the base URL given to the client above, since whole URLs are compared.
 */
const base = "https://x.test/api/";

describe("ApiProviderFeatureHome requests", () => {
  afterEach(() => {
    // Constants outlives a single test, so a token left here would carry over into the next one.
    Constants.sessionToken = "";
  });

  it.each<{ operation: string; send: (api: ApiProviderFeatureHome) => Promise<unknown> } & SentRequest>([
    {
      operation: "getRequestListRes, own requests of one day",
      // The comma and slashes are escaped in the query: 2,4 becomes 2%2C4 and 1402/10/05 becomes
      // 1402%2F10%2F05.
      send: (api) => api.getRequestListRes(new GetRequestListParams("2,4", "1", "1402/10/05")),
      method: "GET",
      url: `${base}vadazu/requests?token=T1&status=2%2C4&me=1&date=1402%2F10%2F05`,
      fields: [],
    },
    {
      operation: "getRequestListRes, all days ends in an empty date",
      // Empty values are still sent, as me= and date=, not dropped.
      send: (api) => api.getRequestListRes(new GetRequestListParams("0", "", "")),
      method: "GET",
      url: `${base}vadazu/requests?token=T1&status=0&me=&date=`,
      fields: [],
    },
    {
      operation: "getDayesListRes",
      send: (api) => api.getDayesListRes(1),
      method: "GET",
      url: `${base}vadazu/days?token=T1&me=1`,
      fields: [],
    },
    {
      operation: "notificationListRes",
      send: (api) => api.notificationListRes("vadazu"),
      method: "GET",
      url: `${base}contact/publicmessage?token=T1&type=vadazu`,
      fields: [],
    },
    {
      operation: "notificationDetailRes",
      send: (api) => api.notificationDetailRes(31),
      method: "POST",
      url: `${base}contact/show`,
      fields: [
        ["token", "T1"],
        ["id", "31"],
      ],
    },
    {
      operation: "getRequestDetailRes",
      send: (api) => api.getRequestDetailRes(812),
      method: "POST",
      url: `${base}vadazu/showRequest`,
      fields: [
        ["token", "T1"],
        ["request_id", "812"],
      ],
    },
    {
      operation: "acceptRequestRes",
      send: (api) => api.acceptRequestRes(812),
      method: "POST",
      url: `${base}vadazu/acceptRequest`,
      fields: [
        ["token", "T1"],
        ["request_id", "812"],
      ],
    },
    {
      operation: "movingToCustomerRes",
      send: (api) => api.movingToCustomerRes(812),
      method: "POST",
      url: `${base}vadazu/movingToCustomer`,
      fields: [
        ["token", "T1"],
        ["request_id", "812"],
      ],
    },
    {
      operation: "cancelRequestRes",
      send: (api) => api.cancelRequestRes(new CancelRequestParams(812, 3)),
      method: "POST",
      url: `${base}vadazu/cancelRequest`,
      fields: [
        ["token", "T1"],
        ["request_id", "812"],
        ["reasonRef", "3"],
      ],
    },
    {
      operation: "getCancellationReasonsListRes",
      send: (api) => api.getCancellationReasonsListRes(),
      method: "GET",
      url: `${base}app/cancellationReasons?token=T1`,
      fields: [],
    },
    {
      operation: "getItemsListRes",
      send: (api) => api.getItemsListRes(),
      method: "GET",
      url: `${base}requests/items?token=T1`,
      fields: [],
    },
    {
      operation: "editRequestRes carries the token in the query, not the form",
      send: (api) => api.editRequestRes(new EditRequestParams(812, '[{"serviceId":"4","qty":"2"}]', "12.5")),
      method: "POST",
      url: `${base}vadazu/editRequest?token=T1`,
      fields: [
        ["request_id", "812"],
        ["items", '[{"serviceId":"4","qty":"2"}]'],
        ["weight", "12.5"],
      ],
    },
    {
      operation: "receiveRequestRes",
      send: (api) => api.receiveRequestRes(new ReceiveRequestParams(812, "SDL0000012345", "4821")),
      method: "POST",
      url: `${base}vadazu/receiveRequest`,
      fields: [
        ["token", "T1"],
        ["request_id", "812"],
        ["barCode", "SDL0000012345"],
        ["code", "4821"],
      ],
    },
  ])("$operation", async ({ send, method, url, fields }) => {
    // Set before the call because the rows expect T1 in the request.
    Constants.sessionToken = "T1";
    const { api, sent } = recordingProvider();

    const response = await send(api);

    // The list must hold exactly one entry, so an extra or repeated request fails too.
    expect(sent).toEqual([{ method, url, fields }]);
    // The JSON text comes back parsed, next to the status code.
    expect(response).toEqual({ statusCode: 200, data: { status: true } });
  });
});
