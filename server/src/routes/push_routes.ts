import type { FastifyInstance } from "fastify";
import { isRegisteredDevice, isTopicName, registerDevice, subscribeDevice } from "../domain/push_topics";
import type { StandinContext } from "../domain/standin_context";
import { BadRequestError, Fields } from "../http/fields";
import type { PushStreams } from "../http/push_streams";
import { refusal, replyJson } from "../http/replies";

/** The development push service: register an installation, subscribe it to topics, stream its messages. */
export function registerPushRoutes(
  app: FastifyInstance,
  context: StandinContext,
  streams: PushStreams,
): void {
  app.post("/push/register", (request, reply) =>
    replyJson(reply, { status: true, message: "", token: registerDevice(context, request.ip) }),
  );

  app.post("/push/subscribe", (request, reply) => {
    const fields = new Fields(request.body);
    const token = fields.text("token");
    const topic = fields.text("topic");
    if (!isTopicName(topic)) throw new BadRequestError("topic");
    return replyJson(
      reply,
      subscribeDevice(context, token, topic)
        ? { status: true, message: "" }
        : refusal("این دستگاه ثبت نشده است"),
    );
  });

  app.get("/push/stream", (request, reply) => {
    const token = new Fields(request.query).text("token");
    if (!isRegisteredDevice(context, token)) return replyJson(reply, refusal("این دستگاه ثبت نشده است"), 403);
    reply.hijack();
    streams.attach(token, reply.raw);
    return reply;
  });
}
