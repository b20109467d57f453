/*
 * Checks push delivery over server-sent events, from registering a device to reading its messages.
 * A device registers, subscribes to topics and then opens a stream; messages are put in through a
 * second connection or a separate process on the same data folder, so delivery has to work through
 * what is stored there. The small stream reader turns the incoming bytes into events, and the
 * streams opened through the device helper are closed after each test.
 */
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { postMessage } from "../src/admin/admin_commands";
import { devicesPerClient } from "../src/domain/push_topics";
import { openStandinContext } from "../src/open_standin_context";
import { type ApiClient, startTestStandin } from "./standin_harness";

const root = resolve(import.meta.dirname, "../..");

/** Reads the data lines of a server-sent-event stream, one event at a time. */
class EventReader {
  /**
   * Text received but not yet cut into events; it survives between calls, since one chunk may hold
   * several events or part of one.
   */
  private buffer = "";
  private readonly decoder = new TextDecoder();
  private readonly controller = new AbortController();
  /**
   * Undefined until open has got a body; until then next fails for want of an event.
   */
  private reader: ReadableStreamDefaultReader<Uint8Array> | undefined;

  /**
   * Resolves once the headers are there, while the body goes on streaming.
   */
  async open(url: string): Promise<Response> {
    const response = await fetch(url, { signal: this.controller.signal });
    this.reader = response.body?.getReader();
    return response;
  }

  /** The next event's data, skipping comments; fails after `timeoutMs`. */
  async next(timeoutMs = 5_000): Promise<unknown> {
    // One deadline for the whole call, so a stream of comments cannot extend the wait.
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // A blank line ends an event. Whatever follows it stays in the buffer for the next round.
      const end = this.buffer.indexOf("\n\n");
      if (end >= 0) {
        const block = this.buffer.slice(0, end);
        this.buffer = this.buffer.slice(end + 2);
        // An event may spread its data over several lines, which are joined by newlines again; 6
        // is the length of "data: ".
        const data = block
          .split("\n")
          .filter((line) => line.startsWith("data: "))
          .map((line) => line.slice(6))
          .join("\n");
        if (data !== "") return JSON.parse(data);
        // A block without data, such as a comment, is dropped and the buffer searched again before
        // more is read.
        continue;
      }
      const left = deadline - Date.now();
      if (left <= 0 || this.reader === undefined) throw new Error("no event arrived");
      const chunk = await Promise.race([
        this.reader.read(),
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error("no event arrived")), left)),
      ]);
      if (chunk.done) throw new Error("stream ended");
      // With the stream option, a multi-byte character split between two chunks is held back until
      // complete, which Persian text needs.
      this.buffer += this.decoder.decode(chunk.value, { stream: true });
    }
  }

  close(): void {
    this.controller.abort();
  }
}

const readers: EventReader[] = [];
afterEach(() => {
  // splice empties the list while handing out its readers, so the next test starts with none.
  for (const reader of readers.splice(0)) reader.close();
});

async function device(client: ApiClient, topics: readonly string[]): Promise<EventReader> {
  const { token } = (await client.post("push/register", {})).body as { token: string };
  for (const topic of topics) {
    expect((await client.post("push/subscribe", { token, topic })).body.status).toBe(true);
  }
  const reader = new EventReader();
  // Registered before opening, so that the reader is closed even if a check below fails.
  readers.push(reader);
  const response = await reader.open(`${client.api}push/stream?token=${encodeURIComponent(token)}`);
  expect(response.headers.get("content-type")).toBe("text/event-stream; charset=utf-8");
  return reader;
}

describe("development push", () => {
  it("brings a request added by the admin command in another process to the collectors' topic", {
    timeout: 30_000,
  }, async () => {
    const { client, dataDir } = await startTestStandin();
    const collector = await device(client, ["topics_sodrelin_tolvar", "topics_sodrelin"]);

    // Blocks until the command has exited, so its output is complete below. The script path is
    // relative to the repository root, and the environment variable points the command at this
    // test's data folder.
    const command = spawnSync(
      process.execPath,
      [
        "--import",
        "tsx",
        "server/src/cli.ts",
        "add-request",
        "--title",
        "پویش آزمایشی",
        "--address",
        "تهران، میدان آزادی",
      ],
      { cwd: root, env: { ...process.env, STANDIN_DATA_DIR: dataDir }, encoding: "utf8" },
    );
    expect(command.status).toBe(0);
    expect(command.stdout).toMatch(/^request \d+ added; donor code \d{4}; notification [\w-]+ queued$/m);

    // The device subscribes to two topics; the event names the one it was sent to.
    expect(await collector.next()).toEqual({
      messageId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      notification: { title: "درخواست جمع آوری جدید", body: "پویش آزمایشی: تهران، میدان آزادی", android: {} },
      data: { topic: "topics_sodrelin_tolvar" },
    });
  });

  it("delivers by topic, with a distinct id for every message", async () => {
    const { client, dataDir } = await startTestStandin();
    const everyone = await device(client, ["topics_sodrelin"]);
    const nobody = await device(client, []);
    // Another connection to the same folder, as the admin command has.
    const admin = openStandinContext({ dataDir, log: () => {} });

    // Posted twice with the same text, so the ids cannot differ merely because the content does.
    postMessage(admin, { title: "اطلاعیه", message: "متن یکم" });
    postMessage(admin, { title: "اطلاعیه", message: "متن یکم" });
    admin.db.close();

    const first = (await everyone.next()) as { messageId: string; notification: { body: string } };
    const second = (await everyone.next()) as { messageId: string };
    expect(first.notification.body).toBe("متن یکم");
    expect(first.messageId).not.toBe(second.messageId);
    // Waits a short 300 ms, after the subscribed device has already received both messages.
    await expect(nobody.next(300)).rejects.toThrow("no event arrived");
  });

  it("refuses streams and subscriptions of devices it never registered", async () => {
    const { client } = await startTestStandin();

    const stream = await fetch(`${client.api}push/stream?token=made-up`);
    const subscribe = await client.post("push/subscribe", { token: "made-up", topic: "topics_sodrelin" });
    const badTopic = await client.post("push/subscribe", { token: "made-up", topic: "../etc" });

    expect(stream.status).toBe(403);
    expect(subscribe.body).toEqual({ status: false, message: "این دستگاه ثبت نشده است" });
    // The token is just as unknown here, yet the malformed topic gets a 400 instead of the Persian
    // refusal.
    expect(badTopic.statusCode).toBe(400);
  });

  it("lets one client hold only a bounded number of devices, retiring its oldest", async () => {
    const { client, standin } = await startTestStandin();
    const tokens: string[] = [];
    // Runs up to and including the limit, so one device more than allowed is registered and the
    // first must give way.
    for (let index = 0; index <= devicesPerClient; index++) {
      tokens.push(((await client.post("push/register", {})).body as { token: string }).token);
    }
    const subscribe = (token: string | undefined) =>
      client.post("push/subscribe", { token: token ?? "", topic: "topics_sodrelin" });

    // The oldest token is gone, while the second and the newest still work: exactly one device was
    // retired.
    expect((await subscribe(tokens[0])).body).toEqual({ status: false, message: "این دستگاه ثبت نشده است" });
    expect((await subscribe(tokens[1])).body.status).toBe(true);
    expect((await subscribe(tokens.at(-1))).body.status).toBe(true);
    const { count } = standin.context.db.prepare("SELECT COUNT(*) AS count FROM push_devices").get() as {
      count: number;
    };
    expect(count).toBe(devicesPerClient);
  });
});
