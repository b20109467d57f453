import type { FastifyInstance } from "fastify";
import { listPublicMessages, openPublicMessage, type PublicMessageRow } from "../domain/public_messages";
import type { StandinContext } from "../domain/standin_context";
import { Fields } from "../http/fields";
import { refusal, replyJson, requestOrigin } from "../http/replies";
import { asCollector } from "../http/session_guard";
import { absoluteUrl } from "../util/absolute_url";
import type { JsonObject } from "../util/json_text";
import { persianDate, tehranIsoDay } from "../util/persian_calendar";

function messageRecord(origin: string, row: PublicMessageRow): JsonObject {
  return {
    id: row.id,
    title: row.title,
    message: row.message,
    read: row.read ? 1 : 0,
    link: row.link,
    pic: row.pic === "" ? "" : absoluteUrl(origin, row.pic),
    cdate: persianDate(tehranIsoDay(row.created_at)),
  };
}

export function registerMessageRoutes(app: FastifyInstance, context: StandinContext): void {
  app.get("/contact/publicmessage", (request, reply) => {
    const query = new Fields(request.query);
    const token = query.token();
    const audience = query.text("type");
    const origin = requestOrigin(request);
    return replyJson(
      reply,
      asCollector(context, token, { post: [] }, (viewer) => ({
        status: true,
        message: "",
        post: listPublicMessages(context, viewer.id, audience).map((row) => messageRecord(origin, row)),
      })),
    );
  });

  app.post("/contact/show", (request, reply) => {
    const fields = new Fields(request.body);
    const token = fields.token();
    const id = fields.int("id");
    const origin = requestOrigin(request);
    return replyJson(
      reply,
      asCollector(context, token, { post: [] }, (viewer) => {
        const row = openPublicMessage(context, viewer.id, id);
        return row
          ? { status: true, message: "", post: [messageRecord(origin, row)] }
          : refusal("پیام مورد نظر یافت نشد", { post: [] });
      }),
    );
  });
}
