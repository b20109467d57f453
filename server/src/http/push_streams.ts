/*
 * Holds open event-stream responses grouped by hashed token and forwards queued pushes to them. A
 * timer polls the outbox past a cursor kept in memory, and each new row becomes one event for the
 * streams subscribed to its topic. Polling starts on construction and runs until close.
 */
import type { ServerResponse } from "node:http";
import { lastQueuedPushId, pushesQueuedAfter, subscribedTokenHashes } from "../domain/push_topics";
import type { StandinContext } from "../domain/standin_context";
import { hashSecret } from "../util/secrets";

/**
 * Includes the arriving stream: with 3 open, attach ends 3 - 3 + 1 = 1, the first in insertion
 * order; with 2 open it ends none.
 */
const maxStreamsPerDevice = 3;
const keepAliveMs = 15_000;

/** The open server-sent-event streams of this process, fed from the push outbox. */
export class PushStreams {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private lastOutboxId: number;
  private readonly timers: NodeJS.Timeout[] = [];

  constructor(
    private readonly context: StandinContext,
    pollMs: number,
  ) {
    // Only what is queued from now on: a restarted server does not replay old notifications.
    this.lastOutboxId = lastQueuedPushId(context);
    this.timers.push(setInterval(() => this.deliverPending(), pollMs));
    this.timers.push(setInterval(() => this.writeToAll(": keep-alive\n\n"), keepAliveMs));
    // Unreferenced timers do not keep the process alive by themselves.
    for (const timer of this.timers) timer.unref();
  }

  attach(token: string, response: ServerResponse): void {
    const key = hashSecret(token);
    const set = this.streams.get(key) ?? new Set<ServerResponse>();
    this.streams.set(key, set);
    // A page that reloads opens a new stream; the oldest ones of the device go.
    for (const old of [...set].slice(0, Math.max(0, set.size - maxStreamsPerDevice + 1))) {
      set.delete(old);
      old.end();
    }
    set.add(response);
    response.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-store",
      connection: "keep-alive",
      "access-control-allow-origin": "*",
    });
    response.write(": connected\n\n");
    response.on("close", () => {
      set.delete(response);
      // An evicted stream may close late, when a newer set already sits under this key; the
      // identity check keeps that set registered.
      if (set.size === 0 && this.streams.get(key) === set) this.streams.delete(key);
    });
  }

  deliverPending(): void {
    for (const row of pushesQueuedAfter(this.context, this.lastOutboxId)) {
      // Advanced before writing, so a row is not sent again if its delivery throws.
      this.lastOutboxId = row.id;
      // JSON escapes line breaks, which keeps the data on one line; the blank line ends the event.
      const event = `id: ${row.message_id}\ndata: ${JSON.stringify({
        messageId: row.message_id,
        notification: { title: row.title, body: row.body, android: {} },
        data: { topic: row.topic },
      })}\n\n`;
      for (const tokenHash of subscribedTokenHashes(this.context, row.topic)) {
        for (const stream of this.streams.get(tokenHash) ?? []) stream.write(event);
      }
    }
  }

  close(): void {
    for (const timer of this.timers) clearInterval(timer);
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }

  private writeToAll(text: string): void {
    for (const set of this.streams.values()) for (const stream of set) stream.write(text);
  }
}
