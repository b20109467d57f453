/*
 * Pins down how the outcome of a request becomes a `DataSuccess` or a `DataFailed`, and which text
 * a failure carries. The first table hands `toDataState` ready-made outcomes, so status code and
 * body can be varied freely. The other two tables go through a real `HttpClient` with a fake
 * fetch, which brings in JSON parsing and the reports about the network. `decodeSample` stands for
 * a feature's decoder in all of them.
 */
import { describe, expect, it } from "vitest";
import { connectionErrorText, DataFailed, DataSuccess, processingErrorText } from "../resources/data_state";
import type { ApiResponse } from "./api_response";
import { asObject, decodeEnvelope, reqString } from "./decode";
import { HttpClient } from "./http_client";
import { toDataState } from "./to_data_state";

// A record with one required member beside the envelope, as every feature record has.
function decodeSample(data: unknown) {
  // `name` is demanded only when status is true. Otherwise a refusal without it would throw while
  // decoding, and the server's message would be lost behind the connection text.
  const json = asObject(data);
  return { ...decodeEnvelope(json), name: json.status === true ? reqString(json, "name") : undefined };
}

function answer(statusCode: number, data: unknown): () => Promise<ApiResponse> {
  return async () => ({ statusCode, data });
}

describe("toDataState", () => {
  // A message reaches the user only from a 200 that decodes: with status "true" as a string the
  // envelope itself throws, so "m" is dropped. The 201 and 404 rows expect the processing text
  // although their bodies are well formed.
  it.each([
    {
      case: "200, status true",
      send: answer(200, { status: true, name: "x" }),
      expected: new DataSuccess({ status: true, message: undefined, name: "x" }),
    },
    {
      case: "200, status true with a message",
      send: answer(200, { status: true, message: "m", name: "x" }),
      expected: new DataSuccess({ status: true, message: "m", name: "x" }),
    },
    {
      case: "200, status false with a message",
      send: answer(200, { status: false, message: "شماره نامعتبر است" }),
      expected: new DataFailed("شماره نامعتبر است"),
    },
    {
      case: "200, status missing, message present",
      send: answer(200, { message: "پیام" }),
      expected: new DataFailed("پیام"),
    },
    {
      case: "200, status false, no message",
      send: answer(200, { status: false }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      case: '200, status the string "true"',
      send: answer(200, { status: "true", message: "m" }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      case: "200, message not a string",
      send: answer(200, { status: false, message: 5 }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      case: "200, required member missing",
      send: answer(200, { status: true }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      case: "200, body not an object",
      send: answer(200, [1, 2]),
      expected: new DataFailed(connectionErrorText),
    },
    {
      case: "201 with a JSON body",
      send: answer(201, { status: true, name: "x" }),
      expected: new DataFailed(processingErrorText),
    },
    {
      case: "404 with a JSON body",
      send: answer(404, { status: false, message: "m" }),
      expected: new DataFailed(processingErrorText),
    },
    {
      case: "no network",
      send: async (): Promise<ApiResponse> => {
        // Thrown by `send` directly, so it arrives as a plain TypeError, not as the
        // `NoAnswerError` that `HttpClient` would make of it.
        throw new TypeError("Failed to fetch");
      },
      expected: new DataFailed(connectionErrorText),
    },
  ])("$case", async ({ send, expected }) => {
    expect(await toDataState("sample", send, decodeSample)).toEqual(expected);
  });

  it.each([200, 404, 500])(
    "a body that is not JSON with status %i is the connection text",
    async (status) => {
      // The client throws on parsing before it returns a status, so 404 and 500 give the
      // connection text here, unlike the 404 with a JSON body above.
      const client = new HttpClient(
        async () => new Response("<html>error</html>", { status }),
        () => "https://x.test/",
      );
      expect(await toDataState("sample", () => client.anonymousRead("x"), decodeSample)).toEqual(
        new DataFailed(connectionErrorText),
      );
    },
  );

  it.each([
    {
      case: "a request that fails",
      fetch: async (): Promise<Response> => {
        throw new TypeError("Failed to fetch");
      },
      noAnswer: true,
      reports: ["noAnswer"],
    },
    {
      case: "a body cut off on the way",
      // `readBodyText` awaits `arrayBuffer` first, so the rejection comes before anything else of
      // this stub is needed. Headers had arrived, yet a body cut short counts as no answer.
      fetch: async () =>
        ({ ...new Response("{}"), arrayBuffer: () => Promise.reject(new TypeError("reset")) }) as Response,
      noAnswer: true,
      reports: ["noAnswer"],
    },
    {
      case: "an answer that is not JSON",
      // The body arrives whole, so the client reports an answer before parsing fails; the server
      // was reached even though its text is unusable.
      fetch: async () => new Response("<html>"),
      noAnswer: false,
      reports: ["answer"],
    },
  ])("$case is without an answer: $noAnswer", async ({ fetch, noAnswer, reports }) => {
    const seen: string[] = [];
    // The third argument replaces the shared `networkState`, so the reports end up in `seen`.
    const client = new HttpClient(fetch, () => "https://x.test/", {
      reportAnswer: () => seen.push("answer"),
      reportNoAnswer: () => seen.push("noAnswer"),
    });
    expect(await toDataState("sample", () => client.anonymousRead("x"), decodeSample)).toEqual(
      new DataFailed(connectionErrorText, noAnswer),
    );
    // The full list is compared, so a call that reported twice, or both ways, would fail.
    expect(seen).toEqual(reports);
  });
});
