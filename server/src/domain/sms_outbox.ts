import type { StandinContext } from "./standin_context";

/** The stand-in has no SMS gateway: a text "sent" is kept in the outbox and printed. */
export function sendSms(context: StandinContext, mobile: string, body: string): void {
  context.db
    .prepare("INSERT INTO sms_outbox (mobile, body, created_at) VALUES (?, ?, ?)")
    .run(mobile, body, context.now());
  context.log(`[sms] ${mobile}: ${body}`);
}

export interface OutboxEntry {
  readonly id: number;
  readonly mobile: string;
  readonly body: string;
  readonly created_at: number;
}

export function latestSms(context: StandinContext, limit: number): OutboxEntry[] {
  return context.db
    .prepare("SELECT id, mobile, body, created_at FROM sms_outbox ORDER BY id DESC LIMIT ?")
    .all(limit) as OutboxEntry[];
}
