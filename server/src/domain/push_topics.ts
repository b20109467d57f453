import { randomUUID } from "node:crypto";
import { hashSecret, randomToken } from "../util/secrets";
import type { StandinContext } from "./standin_context";

/** Messages for all collectors. */
export const collectorsTopic = "topics_sodrelin_tolvar";
/** Messages for every user of the service. */
export const everyoneTopic = "topics_sodrelin";

/** What a topic name may be, as a pattern of a route's schema. */
export const topicPattern = "^[A-Za-z0-9_-]{1,64}$";

/** Devices one client address may hold; a further registration retires its oldest. */
export const devicesPerClient = 20;

/**
 * A new installation of the development push client, opened from `client` (its address); only the
 * token's hash is kept. Registration needs no session, so what one client may hold is bounded.
 */
export function registerDevice(context: StandinContext, client: string): string {
  const token = randomToken();
  const tokenHash = hashSecret(token);
  const { db } = context;
  db.transaction(() => {
    db.prepare("INSERT INTO push_devices (token_hash, created_at) VALUES (?, ?)").run(
      tokenHash,
      context.now(),
    );
    db.prepare("INSERT INTO push_device_clients (token_hash, client) VALUES (?, ?)").run(tokenHash, client);
    const retired = db
      .prepare(
        "SELECT token_hash FROM push_device_clients WHERE client = ? ORDER BY rowid DESC LIMIT -1 OFFSET ?",
      )
      .all(client, devicesPerClient) as { token_hash: string }[];
    for (const { token_hash } of retired) {
      db.prepare("DELETE FROM push_subscriptions WHERE token_hash = ?").run(token_hash);
      db.prepare("DELETE FROM push_device_clients WHERE token_hash = ?").run(token_hash);
      db.prepare("DELETE FROM push_devices WHERE token_hash = ?").run(token_hash);
    }
  })();
  return token;
}

export function isRegisteredDevice(context: StandinContext, token: string): boolean {
  return (
    context.db.prepare("SELECT 1 FROM push_devices WHERE token_hash = ?").get(hashSecret(token)) !== undefined
  );
}

/** Subscribes a registered device; false for a token nobody registered. */
export function subscribeDevice(context: StandinContext, token: string, topic: string): boolean {
  if (!isRegisteredDevice(context, token)) return false;
  context.db
    .prepare("INSERT OR IGNORE INTO push_subscriptions (token_hash, topic) VALUES (?, ?)")
    .run(hashSecret(token), topic);
  return true;
}

/**
 * Queues a notification for a topic. Running servers deliver it from the outbox, so a
 * command in another process reaches the streams of every server on this data folder.
 */
export function queuePush(context: StandinContext, topic: string, title: string, body: string): string {
  const messageId = randomUUID();
  context.db
    .prepare("INSERT INTO push_outbox (message_id, topic, title, body, created_at) VALUES (?, ?, ?, ?, ?)")
    .run(messageId, topic, title, body, context.now());
  return messageId;
}

export interface QueuedPush {
  readonly id: number;
  readonly message_id: string;
  readonly topic: string;
  readonly title: string;
  readonly body: string;
}

/** The outbox position up to which everything is already queued; 0 for an empty outbox. */
export function lastQueuedPushId(context: StandinContext): number {
  const row = context.db.prepare("SELECT COALESCE(MAX(id), 0) AS last FROM push_outbox").get() as {
    last: number;
  };
  return row.last;
}

export function pushesQueuedAfter(context: StandinContext, outboxId: number): QueuedPush[] {
  return context.db
    .prepare("SELECT id, message_id, topic, title, body FROM push_outbox WHERE id > ? ORDER BY id")
    .all(outboxId) as QueuedPush[];
}

/** Hashes of the device tokens subscribed to a topic. */
export function subscribedTokenHashes(context: StandinContext, topic: string): string[] {
  const rows = context.db.prepare("SELECT token_hash FROM push_subscriptions WHERE topic = ?").all(topic) as {
    token_hash: string;
  }[];
  return rows.map((row) => row.token_hash);
}
