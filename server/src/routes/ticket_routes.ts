/*
 * Lets a collector list, read, open and answer support tickets. Each route turns the sent texts
 * into numbers where needed and then calls the ticket domain inside `asCollector`, passing the
 * viewer or the viewer's id along, so the domain knows on whose behalf it works. Stored moments
 * leave as Persian calendar texts in Tehran time. Reads return a `post` list, and writes answer
 * with a short message or the domain's refusal.
 */
import type { JsonSchemaToTsProvider } from "@fastify/type-provider-json-schema-to-ts";
import type { FastifyInstance } from "fastify";
import type { StandinContext } from "../domain/standin_context";
import { addTicket, listTickets, replyToTicket, showTicket, ticketStatusTitle } from "../domain/tickets";
import {
  BadRequestError,
  fields,
  sessionToken,
  text,
  wholeNumberOrEmptyText,
  wholeNumberText,
} from "../http/field_rules";
import { refusal, replyJson } from "../http/replies";
import { asCollector } from "../http/session_guard";
import { persianDateTime } from "../util/persian_calendar";

/**
 * Nothing is required: an absent `limit` or `page` counts as 0 through `countOrZero`.
 */
const listQuery = fields(
  { token: sessionToken, limit: wholeNumberOrEmptyText, page: wholeNumberOrEmptyText },
  [],
);
const showFields = fields({ token: sessionToken, ticketId: wholeNumberText }, ["ticketId"]);
const addFields = fields({ token: sessionToken, subject: text, message: text }, ["subject", "message"]);
const replyFields = fields({ token: sessionToken, tId: wholeNumberText, message: text }, ["tId", "message"]);

/** An absent or empty number, or a negative one, asks for none: 0. */
function countOrZero(digits: string | undefined): number {
  // `Number("")` is 0, which covers absent and empty input, and `Math.max` lifts "-5" to 0.
  // Leading zeros vanish too, so "007" gives 7.
  return Math.max(0, Number(digits ?? ""));
}

export function registerTicketRoutes(app: FastifyInstance, context: StandinContext): void {
  const api = app.withTypeProvider<JsonSchemaToTsProvider>();

  api.get("/tickets", { schema: { querystring: listQuery } }, (request, reply) => {
    const { token = "" } = request.query;
    const limit = countOrZero(request.query.limit);
    // The product of both numbers is checked next: 20 and 3 give 60 and pass, whereas digits long
    // enough to become Infinity fail, even against a 0, because the product is then NaN. The check
    // stands outside `asCollector`, so such a page is refused whatever the token is.
    const page = countOrZero(request.query.page);
    // The offset must stay an integer SQLite can hold.
    if (!Number.isSafeInteger(limit * page)) throw new BadRequestError("page");
    return replyJson(
      reply,
      asCollector(context, token, { post: [] }, (viewer) => {
        const { tickets, count } = listTickets(context, viewer.id, limit, page);
        // `me` is the client's view of who wrote the first message: 0 for support, 1 for the
        // collector's side. `count` comes from the domain beside the tickets rather than from the
        // length of `post`.
        return {
          status: true,
          message: "",
          count,
          post: tickets.map((ticket) => ({
            id: ticket.id,
            subject: ticket.subject,
            message: ticket.first_message,
            sender: ticket.first_sender,
            me: ticket.first_from_support ? 0 : 1,
            status: ticket.status,
            date: persianDateTime(ticket.created_at),
            statusTitle: ticketStatusTitle(ticket.status),
          })),
        };
      }),
    );
  });

  api.post("/tickets/show", { schema: { body: showFields } }, (request, reply) => {
    const { token = "" } = request.body;
    const ticketId = Number(request.body.ticketId);
    return replyJson(
      reply,
      asCollector(context, token, { post: [] }, (viewer) => {
        const shown = showTicket(context, viewer.id, ticketId);
        // The search takes the viewer's id as well as the ticket's, and this check must precede
        // the destructuring, which would throw on an empty result.
        if (!shown) return refusal("تیکت مورد نظر یافت نشد", { post: [] });
        const { ticket, messages } = shown;
        // The members beside `post` describe the ticket, while `post` holds its messages in the
        // order the domain returned them. `pic` is an empty text for each message.
        return {
          status: true,
          message: "",
          tId: ticket.id,
          statusId: ticket.status,
          subject: ticket.subject,
          date: persianDateTime(ticket.created_at),
          statusTitle: ticketStatusTitle(ticket.status),
          post: messages.map((message) => ({
            id: message.id,
            message: message.message,
            sender: message.sender,
            me: message.from_support ? 0 : 1,
            date: persianDateTime(message.created_at),
            pic: "",
            read: message.read,
          })),
        };
      }),
    );
  });

  api.post("/tickets/add", { schema: { body: addFields } }, (request, reply) => {
    const { token = "", subject, message } = request.body;
    return replyJson(
      reply,
      asCollector(context, token, {}, (viewer) => {
        const outcome = addTicket(context, viewer, subject, message);
        // The new ticket's id is sent as text, in the form in which the show and reply routes take
        // a ticket number.
        return outcome.ok
          ? { status: true, message: "تیکت شما با موفقیت ثبت شد", tId: String(outcome.value) }
          : refusal(outcome.message);
      }),
    );
  });

  // The address says `replay`, though the handler adds a reply to an existing ticket; callers
  // depend on that spelling. The ticket number arrives as `tId` here but as `ticketId` on the show
  // route.
  api.post("/tickets/replay", { schema: { body: replyFields } }, (request, reply) => {
    const { token = "", message } = request.body;
    const ticketId = Number(request.body.tId);
    return replyJson(
      reply,
      asCollector(context, token, {}, (viewer) => {
        const outcome = replyToTicket(context, viewer, ticketId, message);
        return outcome.ok ? { status: true, message: "پاسخ شما ثبت شد" } : refusal(outcome.message);
      }),
    );
  });
}
