import type { Collector } from "../domain/sign_in";
import { sessionCollector } from "../domain/sign_in";
import type { StandinContext } from "../domain/standin_context";
import type { JsonObject } from "../util/json_text";
import { refusal } from "./replies";

export const signedOutMessage = "نشست شما معتبر نیست، لطفا دوباره وارد شوید";

/** Runs `action` for the collector of a live session; anyone else gets the refusal with `shape`. */
export function asCollector(
  context: StandinContext,
  token: string,
  shape: JsonObject,
  action: (collector: Collector) => JsonObject,
): JsonObject {
  const collector = sessionCollector(context, token);
  return collector ? action(collector) : refusal(signedOutMessage, shape);
}
