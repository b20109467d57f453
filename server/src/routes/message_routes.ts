/*
 * Lists the public messages for a signed-in collector and opens a single one. Both handlers go
 * through the session guard, pass the viewer's id to the domain functions and shape the rows with
 * the same record function, so a message looks the same in the list and when opened. The single
 * message is still wrapped in a post array.
 */
import type { JsonSchemaToTsProvider } from "@fastify/type-provider-json-schema-to-ts";
import type { FastifyInstance } from "fastify";
import { listPublicMessages, openPublicMessage, type PublicMessageRow } from "../domain/public_messages";
import type { StandinContext } from "../domain/standin_context";
import { fields, sessionToken, text, wholeNumberText } from "../http/field_rules";
import { refusal, replyJson, requestOrigin } from "../http/replies";
import { asCollector } from "../http/session_guard";
import { absoluteUrl } from "../util/absolute_url";
import type { JsonObject } from "../util/json_text";
import { persianDate, tehranIsoDay } from "../util/persian_calendar";

/**
 * Turns a stored row into what the client reads: the read flag becomes 1 or 0, an empty picture
 * stays empty, and the creation time is reduced to a day before it is formatted as a Persian date.
 */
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

/**
 * The type is required while the token is optional, so a request without a token still reaches the
 * guard.
 */
const listQuery = fields({ token: sessionToken, type: text }, ["type"]);
const showFields = fields({ token: sessionToken, id: wholeNumberText }, ["id"]);

export function registerMessageRoutes(app: FastifyInstance, context: StandinContext): void {
  const api = app.withTypeProvider<JsonSchemaToTsProvider>();

  api.get("/contact/publicmessage", { schema: { querystring: listQuery } }, (request, reply) => {
    const { token = "", type: audience } = request.query;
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

  api.post("/contact/show", { schema: { body: showFields } }, (request, reply) => {
    const { token = "" } = request.body;
    // The schema has already held the id to whole-number text, so the conversion does not have to
    // deal with other input.
    const id = Number(request.body.id);
    const origin = requestOrigin(request);
    return replyJson(
      reply,
      asCollector(context, token, { post: [] }, (viewer) => {
        const row = openPublicMessage(context, viewer.id, id);
        // An id that yields no row gets a refusal that keeps the empty post list, so the client
        // can read the same member either way.
        return row
          ? { status: true, message: "", post: [messageRecord(origin, row)] }
          : refusal("پیام مورد نظر یافت نشد", { post: [] });
      }),
    );
  });
}
