import type { FastifyInstance } from "fastify";
import type { StandinContext } from "../domain/standin_context";
import { addTicket, listTickets, replyToTicket, showTicket, ticketStatusTitle } from "../domain/tickets";
import { BadRequestError, Fields } from "../http/fields";
import { refusal, replyJson } from "../http/replies";
import { asCollector } from "../http/session_guard";
import { persianDateTime } from "../util/persian_calendar";

export function registerTicketRoutes(app: FastifyInstance, context: StandinContext): void {
  app.get("/tickets", (request, reply) => {
    const query = new Fields(request.query);
    const token = query.token();
    const limit = Math.max(0, query.optionalInt("limit", 0));
    const page = Math.max(0, query.optionalInt("page", 0));
    // The offset must stay an integer SQLite can hold.
    if (!Number.isSafeInteger(limit * page)) throw new BadRequestError("page");
    return replyJson(
      reply,
      asCollector(context, token, { post: [] }, (viewer) => {
        const { tickets, count } = listTickets(context, viewer.id, limit, page);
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

  app.post("/tickets/show", (request, reply) => {
    const fields = new Fields(request.body);
    const token = fields.token();
    const ticketId = fields.int("ticketId");
    return replyJson(
      reply,
      asCollector(context, token, { post: [] }, (viewer) => {
        const shown = showTicket(context, viewer.id, ticketId);
        if (!shown) return refusal("تیکت مورد نظر یافت نشد", { post: [] });
        const { ticket, messages } = shown;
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

  app.post("/tickets/add", (request, reply) => {
    const fields = new Fields(request.body);
    const token = fields.token();
    const subject = fields.text("subject");
    const message = fields.text("message");
    return replyJson(
      reply,
      asCollector(context, token, {}, (viewer) => {
        const outcome = addTicket(context, viewer, subject, message);
        return outcome.ok
          ? { status: true, message: "تیکت شما با موفقیت ثبت شد", tId: String(outcome.value) }
          : refusal(outcome.message);
      }),
    );
  });

  app.post("/tickets/replay", (request, reply) => {
    const fields = new Fields(request.body);
    const token = fields.token();
    const ticketId = fields.int("tId");
    const message = fields.text("message");
    return replyJson(
      reply,
      asCollector(context, token, {}, (viewer) => {
        const outcome = replyToTicket(context, viewer, ticketId, message);
        return outcome.ok ? { status: true, message: "پاسخ شما ثبت شد" } : refusal(outcome.message);
      }),
    );
  });
}
