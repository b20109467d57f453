/*
 * Lists, opens and posts public messages, with a read mark kept per collector in a table of its
 * own. Both queries share one column list, so a message has the same shape in the list and when
 * opened.
 */
import type { StandinContext } from "./standin_context";

export interface PublicMessageRow {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly link: string;
  readonly pic: string;
  readonly created_at: number;
  /**
   * The result of EXISTS, so 1 or 0 and not a boolean.
   */
  readonly read: number;
}

const messageColumns = `m.id, m.title, m.message, m.link, m.pic, m.created_at,
  EXISTS (SELECT 1 FROM public_message_reads r WHERE r.message_id = m.id AND r.collector_id = @viewer) AS read`;

/** Newest first, with whether this collector has opened each. */
export function listPublicMessages(
  context: StandinContext,
  viewerId: number,
  audience: string,
): PublicMessageRow[] {
  return context.db
    .prepare(
      `SELECT ${messageColumns} FROM public_messages m WHERE m.audience = @audience ORDER BY m.created_at DESC, m.id DESC`,
    )
    .all({ viewer: viewerId, audience }) as PublicMessageRow[];
}

/** Opens one message of the collectors' audience and remembers that this collector read it. */
export function openPublicMessage(
  context: StandinContext,
  viewerId: number,
  id: number,
): PublicMessageRow | undefined {
  const { db } = context;
  return db.transaction(() => {
    // A message for another audience is treated like an unknown id: undefined, and no read mark.
    const exists = db.prepare("SELECT 1 FROM public_messages WHERE id = ? AND audience = 'vadazu'").get(id);
    if (!exists) return undefined;
    // Opening a message again must not fail on a mark already there, hence OR IGNORE.
    db.prepare("INSERT OR IGNORE INTO public_message_reads (message_id, collector_id) VALUES (?, ?)").run(
      id,
      viewerId,
    );
    // Selected after the mark is written, so the answer already shows the message as read.
    return db
      .prepare(`SELECT ${messageColumns} FROM public_messages m WHERE m.id = @id`)
      .get({ viewer: viewerId, id }) as PublicMessageRow;
  })();
}

export interface NewPublicMessage {
  readonly title: string;
  readonly message: string;
  readonly pic: string;
  readonly link: string;
}

export function postPublicMessage(context: StandinContext, message: NewPublicMessage): number {
  const { lastInsertRowid } = context.db
    .prepare(
      "INSERT INTO public_messages (audience, title, message, link, pic, created_at) VALUES ('vadazu', ?, ?, ?, ?, ?)",
    )
    .run(message.title, message.message, message.link, message.pic, context.now());
  return Number(lastInsertRowid);
}
