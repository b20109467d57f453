import type { FastifyReply, FastifyRequest } from "fastify";
import { type JsonObject, type JsonValue, toJsonText } from "../util/json_text";

export function replyJson(reply: FastifyReply, body: JsonValue, statusCode = 200): FastifyReply {
  return reply.code(statusCode).type("application/json; charset=utf-8").send(toJsonText(body));
}

/**
 * A refusal keeps the members the client requires even on failure (a list answer without
 * "post" would not decode), so `shape` carries them empty.
 */
export function refusal(message: string, shape: JsonObject = {}): JsonObject {
  return { status: false, message, ...shape };
}

const hostPattern = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** This server's address as the client reached it, for the links it hands out. */
export function requestOrigin(request: FastifyRequest): string {
  const claimed: unknown = request.host;
  const host = typeof claimed === "string" && hostPattern.test(claimed) ? claimed : "localhost";
  return `${request.protocol}://${host}`;
}
