/*
 * Offers push messaging in three steps that build on each other. Registering returns a token,
 * subscribing ties that token to a topic, and the stream keeps a connection open for it. A token
 * that was not registered is refused in the last two.
 */
import type { JsonSchemaToTsProvider } from "@fastify/type-provider-json-schema-to-ts";
import type { FastifyInstance } from "fastify";
import { isRegisteredDevice, registerDevice, subscribeDevice, topicPattern } from "../domain/push_topics";
import type { StandinContext } from "../domain/standin_context";
import { fields, text } from "../http/field_rules";
import type { PushStreams } from "../http/push_streams";
import { refusal, replyJson } from "../http/replies";

/**
 * A topic that does not fit the pattern is turned down by schema validation, before the handler
 * runs.
 */
const subscribeFields = fields({ token: text, topic: { type: "string", pattern: topicPattern } }, [
  "token",
  "topic",
]);
const streamQuery = fields({ token: text }, ["token"]);

/** The development push service: register an installation, subscribe it to topics, stream its messages. */
export function registerPushRoutes(
  app: FastifyInstance,
  context: StandinContext,
  streams: PushStreams,
): void {
  const api = app.withTypeProvider<JsonSchemaToTsProvider>();

  api.post("/push/register", (request, reply) =>
    replyJson(reply, { status: true, message: "", token: registerDevice(context, request.ip) }),
  );

  api.post("/push/subscribe", { schema: { body: subscribeFields } }, (request, reply) => {
    const { token, topic } = request.body;
    return replyJson(
      reply,
      subscribeDevice(context, token, topic)
        ? { status: true, message: "" }
        : refusal("این دستگاه ثبت نشده است"),
    );
  });

  api.get("/push/stream", { schema: { querystring: streamQuery } }, (request, reply) => {
    const { token } = request.query;
    // Has to come before the hijack, while Fastify can still send an ordinary reply.
    if (!isRegisteredDevice(context, token)) return replyJson(reply, refusal("این دستگاه ثبت نشده است"), 403);
    // Tells Fastify to send nothing itself. From here the raw response belongs to the streams
    // object, which writes to it after this handler has returned.
    reply.hijack();
    streams.attach(token, reply.raw);
    return reply;
  });
}
