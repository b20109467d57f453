import { type EventSourceLike, parsePushEvent, StandinPushClient } from "./push_client_standin";

const base = "http://standin.test/api/";

interface Call {
  readonly url: string;
  readonly body: string;
}

function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

/** A stand-in that registers one token and accepts every subscription. */
function standinFetch(calls: Call[]) {
  return async (url: string, init: RequestInit): Promise<Response> => {
    // The client sends URLSearchParams, and String() turns them into the encoded form text;
    // registration has no fields and is recorded as "".
    calls.push({ url, body: String(init.body) });
    // The slash and plus in the token make the encoding visible: both the form body and the stream
    // URL must carry tok%2F1%2B.
    if (url.endsWith("push/register")) return jsonResponse({ status: true, message: "", token: "tok/1+" });
    return jsonResponse({ status: true, message: "" });
  };
}

class FakeEventSource implements EventSourceLike {
  private readonly listeners: ((event: MessageEvent) => void)[] = [];
  constructor(readonly url: string) {}
  addEventListener(_type: "message", listener: (event: MessageEvent) => void): void {
    this.listeners.push(listener);
  }
  emit(data: unknown): void {
    // Listeners run synchronously, so a test can check the effect right after emitting.
    for (const listener of this.listeners) listener(new MessageEvent("message", { data }));
  }
}

function streamsOf(sources: FakeEventSource[]) {
  return (url: string) => {
    const source = new FakeEventSource(url);
    sources.push(source);
    return source;
  };
}

describe("StandinPushClient", () => {
  it("registers once, subscribes each topic and opens a single stream for the token", async () => {
    const calls: Call[] = [];
    const sources: FakeEventSource[] = [];
    const client = new StandinPushClient(() => base, standinFetch(calls), streamsOf(sources));

    // Both calls start before a token exists. The second finds the registration still pending and
    // awaits the same promise, hence one register request and two subscribe requests.
    await Promise.all([
      client.subscribeToTopic("topics_sodrelin_tolvar"),
      client.subscribeToTopic("topics_sodrelin"),
    ]);

    expect(await client.getToken()).toBe("tok/1+");
    expect(calls.map((call) => [call.url, call.body])).toEqual([
      [`${base}push/register`, ""],
      [`${base}push/subscribe`, "token=tok%2F1%2B&topic=topics_sodrelin_tolvar"],
      [`${base}push/subscribe`, "token=tok%2F1%2B&topic=topics_sodrelin"],
    ]);
    // The second confirmed subscription finds a stream already open and creates no other.
    expect(sources.map((source) => source.url)).toEqual([`${base}push/stream?token=tok%2F1%2B`]);
  });

  it.each([
    ["no answer at all", async () => Promise.reject(new TypeError("network down"))],
    ["a 404 of a real service", async () => jsonResponse({ message: "not found" }, 404)],
    ["an HTML page", async () => new Response("<html></html>", { status: 200 })],
    ["an answer without token", async () => jsonResponse({ status: true })],
  ])("yields no token, subscribes to nothing and opens no stream on %s", async (_case, answer) => {
    const urls: string[] = [];
    const sources: FakeEventSource[] = [];
    const client = new StandinPushClient(
      () => base,
      async (url) => {
        urls.push(url);
        return answer();
      },
      streamsOf(sources),
    );

    // Failures must resolve, not reject: a failed fetch and an unreadable JSON body both become
    // undefined inside the client.
    await expect(client.subscribeToTopic("topics_sodrelin_tolvar")).resolves.toBeUndefined();
    await expect(client.getToken()).resolves.toBeUndefined();

    // A failed registration is forgotten, so getToken asks again; the check therefore covers the
    // kind of URL and not the number of requests.
    expect(urls.every((url) => url.endsWith("push/register"))).toBe(true);
    expect(sources).toEqual([]);
  });

  it("hands each message of the stream to the listeners until they unsubscribe", async () => {
    const sources: FakeEventSource[] = [];
    const client = new StandinPushClient(() => base, standinFetch([]), streamsOf(sources));
    const received: unknown[] = [];
    // Listening before the stream exists works because the listeners are looked up when an event
    // arrives.
    const stop = client.onForegroundMessage((message) => received.push(message));
    await client.subscribeToTopic("topics_sodrelin_tolvar");
    const [stream] = sources;
    const event = (id: string) =>
      JSON.stringify({ messageId: id, notification: { title: "درخواست جدید", body: "پویش", android: {} } });

    stream?.emit(event("m1"));
    stream?.emit("not json");
    stream?.emit(event("m2"));
    stop();
    // The stream itself stays open after stop(); only the listener is gone, so m3 reaches nobody.
    stream?.emit(event("m3"));

    expect(received).toEqual([
      { messageId: "m1", notification: { title: "درخواست جدید", body: "پویش", android: {} } },
      { messageId: "m2", notification: { title: "درخواست جدید", body: "پویش", android: {} } },
    ]);
  });
});

describe("parsePushEvent", () => {
  // Only string values survive in data, so n: 1 is dropped while topic stays. An expected
  // undefined means the whole event is discarded.
  it.each([
    [
      "a data message without notification",
      '{"messageId":"a","data":{"topic":"t","n":1}}',
      { messageId: "a", data: { topic: "t" } },
    ],
    [
      "a notification without android details",
      '{"messageId":"b","notification":{"title":"T"}}',
      { messageId: "b", notification: { title: "T" } },
    ],
    ["a message without id", '{"notification":{"title":"T"}}', undefined],
    ["an array", "[1]", undefined],
    ["a non-text event", 42, undefined],
  ])("reads %s", (_case, data, expected) => {
    expect(parsePushEvent(data)).toEqual(expected);
  });
});
