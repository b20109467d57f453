/*
 * Keeps the conversations between a collector and support in two tables, one row per ticket and
 * one per message. The writers here pair each new message with a write to its ticket's row in one
 * transaction, so status and conversation move together: the collector's words set the ticket to
 * waiting, support's answer sets it to answered or closed. Texts are checked before a transaction
 * opens, and a refusal comes back as a returned outcome. Calls made for a collector match on the
 * collector's id as well, while support's answer goes by ticket id alone.
 */
import { supportSender } from "../db/seed_data";
import { done, type Outcome, refuse } from "./outcome";
import type { Collector } from "./sign_in";
import type { StandinContext } from "./standin_context";

/** Ticket status ids: closed, waiting for support, answered by support. */
export const TicketStatus = { closed: 0, waiting: 1, answered: 2 } as const;

/**
 * Keyed by the numbers in TicketStatus; a status added there needs its title here, or it is shown
 * as an empty string.
 */
const ticketStatusTitles: Readonly<Record<number, string>> = {
  0: "بسته شده",
  1: "در انتظار پاسخ",
  2: "پاسخ داده شده",
};

export function ticketStatusTitle(status: number): string {
  return ticketStatusTitles[status] ?? "";
}

/**
 * Both limits count UTF-16 units of the untrimmed text: a subject of 200 passes, one of 201 is
 * refused.
 */
const maxSubjectLength = 200;
const maxMessageLength = 4000;

export interface TicketRow {
  readonly id: number;
  readonly subject: string;
  readonly status: number;
  readonly created_at: number;
  readonly first_message: string;
  readonly first_sender: string;
  /**
   * SQLite has no boolean type, so this is 0 or 1.
   */
  readonly first_from_support: number;
}

export interface TicketMessageRow {
  readonly id: number;
  readonly from_support: number;
  readonly sender: string;
  readonly message: string;
  readonly created_at: number;
  /**
   * In showTicket's result this is the value from before that call marked the answers as read.
   */
  readonly read: number;
}

export interface NewTicketMessage {
  readonly ticketId: number;
  readonly fromSupport: boolean;
  readonly sender: string;
  readonly message: string;
  readonly createdAt: number;
  /** Whether the collector has seen it: true for the collector's own words. */
  readonly read: boolean;
}

/** The one place a message joins a conversation; callers hold the transaction. */
export function insertTicketMessage(context: StandinContext, entry: NewTicketMessage): void {
  context.db
    .prepare(
      "INSERT INTO ticket_messages (ticket_id, from_support, sender, message, created_at, read) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(
      entry.ticketId,
      entry.fromSupport ? 1 : 0,
      entry.sender,
      entry.message,
      entry.createdAt,
      entry.read ? 1 : 0,
    );
}

/**
 * The sender's name is stored as text with the message, not looked up when the conversation is
 * read.
 */
function fromCollector(
  collector: Collector,
  ticketId: number,
  message: string,
  createdAt: number,
): NewTicketMessage {
  return {
    ticketId,
    fromSupport: false,
    sender: `${collector.name} ${collector.family}`,
    message,
    createdAt,
    read: true,
  };
}

const ticketColumns = `t.id, t.subject, t.status, t.created_at,
  m.message AS first_message, m.sender AS first_sender, m.from_support AS first_from_support`;
/**
 * The lowest message id marks the opening message. This is an inner join, so a ticket without
 * messages would vanish from the list while still being counted; addTicket therefore writes both
 * rows together.
 */
const firstMessageJoin = `JOIN ticket_messages m ON m.id = (SELECT MIN(id) FROM ticket_messages WHERE ticket_id = t.id)`;

/** The collector's tickets, newest first; a limit of 0 means all of them. */
export function listTickets(
  context: StandinContext,
  collectorId: number,
  limit: number,
  page: number,
): { tickets: TicketRow[]; count: number } {
  // Counts all the collector's tickets, not just the requested page, so that a caller can work out
  // how many pages there are.
  const { count } = context.db
    .prepare("SELECT COUNT(*) AS count FROM tickets WHERE collector_id = ?")
    .get(collectorId) as { count: number };
  // Pages count from zero: limit 10 and page 2 give offset 20, the 21st to 30th tickets. SQLite
  // reads LIMIT -1 as no limit, and the page is then ignored. Ordering by id as well keeps pages
  // stable when tickets share a creation time.
  const tickets = context.db
    .prepare(
      `SELECT ${ticketColumns} FROM tickets t ${firstMessageJoin} WHERE t.collector_id = @collector
       ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({
      collector: collectorId,
      limit: limit === 0 ? -1 : limit,
      offset: limit === 0 ? 0 : page * limit,
    }) as TicketRow[];
  return { tickets, count };
}

/** One of the collector's tickets with its conversation; support's answers count as read from now on. */
export function showTicket(
  context: StandinContext,
  collectorId: number,
  ticketId: number,
): { ticket: TicketRow; messages: TicketMessageRow[] } | undefined {
  const { db } = context;
  return db.transaction(() => {
    const ticket = db
      .prepare(
        `SELECT ${ticketColumns} FROM tickets t ${firstMessageJoin} WHERE t.id = ? AND t.collector_id = ?`,
      )
      .get(ticketId, collectorId) as TicketRow | undefined;
    // Another collector's ticket looks the same as a missing one, and returning here leaves its
    // messages unmarked.
    if (!ticket) return undefined;
    // Must run before the update below, so that the result still shows which answers were new.
    const messages = db
      .prepare(
        "SELECT id, from_support, sender, message, created_at, read FROM ticket_messages WHERE ticket_id = ? ORDER BY id",
      )
      .all(ticketId) as TicketMessageRow[];
    db.prepare("UPDATE ticket_messages SET read = 1 WHERE ticket_id = ? AND from_support = 1").run(ticketId);
    return { ticket, messages };
  })();
}

/**
 * Trimming serves only the blank test: three spaces are refused as empty, but accepted text is
 * stored with its outer spaces.
 */
function checkText(text: string, maxLength: number, emptyMessage: string): Outcome {
  if (text.trim() === "") return refuse(emptyMessage);
  if (text.length > maxLength) return refuse("متن وارد شده بیش از حد طولانی است");
  return done();
}

export function addTicket(
  context: StandinContext,
  collector: Collector,
  subject: string,
  message: string,
): Outcome<number> {
  const subjectCheck = checkText(subject, maxSubjectLength, "موضوع را وارد کنید");
  if (!subjectCheck.ok) return subjectCheck;
  const messageCheck = checkText(message, maxMessageLength, "متن را وارد کنید");
  if (!messageCheck.ok) return messageCheck;
  const { db } = context;
  // One clock reading serves both rows, so the ticket and its opening message carry the same time.
  const now = context.now();
  return db.transaction(() => {
    // The driver types the row id as number or bigint, hence the conversion.
    const id = Number(
      db
        .prepare("INSERT INTO tickets (collector_id, subject, status, created_at) VALUES (?, ?, ?, ?)")
        .run(collector.id, subject, TicketStatus.waiting, now).lastInsertRowid,
    );
    insertTicketMessage(context, fromCollector(collector, id, message, now));
    return done(id);
  })();
}

export function replyToTicket(
  context: StandinContext,
  collector: Collector,
  ticketId: number,
  message: string,
): Outcome {
  const messageCheck = checkText(message, maxMessageLength, "متن پیام را وارد کنید");
  if (!messageCheck.ok) return messageCheck;
  const { db } = context;
  // Run as immediate, the transaction takes the write lock before reading the status, so no other
  // connection can close the ticket between the check and the insert.
  return db
    .transaction((): Outcome => {
      const ticket = db
        .prepare("SELECT status FROM tickets WHERE id = ? AND collector_id = ?")
        .get(ticketId, collector.id) as { status: number } | undefined;
      if (!ticket) return refuse("تیکت مورد نظر یافت نشد");
      if (ticket.status === TicketStatus.closed) return refuse("این تیکت بسته شده است و امکان پاسخ ندارد");
      insertTicketMessage(context, fromCollector(collector, ticketId, message, context.now()));
      // A reply to an answered ticket puts it back among those waiting for support.
      db.prepare("UPDATE tickets SET status = ? WHERE id = ?").run(TicketStatus.waiting, ticketId);
      return done();
    })
    .immediate();
}

/** Support's answer; `close` ends the conversation. */
export function answerAsSupport(
  context: StandinContext,
  ticketId: number,
  message: string,
  close: boolean,
): Outcome {
  const messageCheck = checkText(message, maxMessageLength, "متن پیام را وارد کنید");
  if (!messageCheck.ok) return messageCheck;
  const { db } = context;
  return db
    .transaction((): Outcome => {
      // Existence is the only condition: unlike a collector's reply, an answer is accepted on a
      // closed ticket, which becomes answered again when `close` is false.
      if (!db.prepare("SELECT 1 FROM tickets WHERE id = ?").get(ticketId))
        return refuse("تیکت مورد نظر یافت نشد");
      // Stored as unread until the collector opens the ticket through showTicket.
      insertTicketMessage(context, {
        ticketId,
        fromSupport: true,
        sender: supportSender,
        message,
        createdAt: context.now(),
        read: false,
      });
      db.prepare("UPDATE tickets SET status = ? WHERE id = ?").run(
        close ? TicketStatus.closed : TicketStatus.answered,
        ticketId,
      );
      return done();
    })
    .immediate();
}
