/*
 * Signs collectors in and serves what the application needs around that: the session check, the
 * rules text and the update offer with its map settings. Sign-in takes two calls in order: the
 * first returns a `verification_token`, and the second must send it back with the mobile number
 * and the code to obtain the session token. That session token is what `/user/checkLogin` passes
 * to the session guard. The rules and update routes ask for no session.
 */
import type { JsonSchemaToTsProvider } from "@fastify/type-provider-json-schema-to-ts";
import type { FastifyInstance } from "fastify";
import { defaultCenter } from "../db/seed_data";
import { advertisedBuild } from "../domain/advertised_build";
import { rulesHtml } from "../domain/information_pages";
import { tileKey, tileStyle } from "../domain/map_tiles";
import { recordPushToken, requestVerificationCode, signIn } from "../domain/sign_in";
import type { StandinContext } from "../domain/standin_context";
import { fields, sessionToken, text } from "../http/field_rules";
import { refusal, replyJson, requestOrigin } from "../http/replies";
import { asCollector } from "../http/session_guard";

/** Every sign-in call names the edition that signs in, before anything else; 3 is the collectors' application. */
const edition = { type: "string", const: "3" } as const;

const codeRequestFields = fields({ level: edition, mobile: text }, ["level", "mobile"]);
const signInFields = fields({ level: edition, mobile: text, code: text, verification_token: text }, [
  "level",
  "mobile",
  "code",
  "verification_token",
]);
/**
 * `token` is left out of the required list, so a call without one passes the schema and is judged
 * by the session guard as an empty token.
 */
const sessionCheckFields = fields({ firebase_token: text, token: sessionToken }, ["firebase_token"]);
const rulesQuery = fields({ type: text }, ["type"]);

export function registerSignInRoutes(app: FastifyInstance, context: StandinContext): void {
  const api = app.withTypeProvider<JsonSchemaToTsProvider>();

  api.post("/user/getVerificationCode", { schema: { body: codeRequestFields } }, (request, reply) => {
    // On success `outcome.value` is the token that ties the later login to this code request; the
    // code itself is not part of the answer.
    const outcome = requestVerificationCode(context, request.body.mobile);
    return replyJson(
      reply,
      outcome.ok
        ? { status: true, message: "کد تایید برای شما ارسال شد", verification_token: outcome.value }
        : refusal(outcome.message),
    );
  });

  api.post("/user/login", { schema: { body: signInFields } }, (request, reply) => {
    const { mobile, code, verification_token } = request.body;
    const outcome = signIn(context, mobile, code, verification_token);
    return replyJson(
      reply,
      outcome.ok
        ? { status: true, message: "ورود با موفقیت انجام شد", token: outcome.value }
        : refusal(outcome.message),
    );
  });

  api.post("/user/checkLogin", { schema: { body: sessionCheckFields } }, (request, reply) => {
    const { firebase_token, token = "" } = request.body;
    return replyJson(
      reply,
      asCollector(context, token, {}, (collector) => {
        // Runs inside the guard's callback because the push token is stored against the
        // collector's id, which is known only once the session is found.
        recordPushToken(context, collector.id, firebase_token);
        return { status: true, message: "نشست معتبر است" };
      }),
    );
  });

  // The type must match exactly; any other text passes the schema and gets the refusal with an
  // empty list.
  api.get("/rules", { schema: { querystring: rulesQuery } }, (request, reply) =>
    replyJson(
      reply,
      request.query.type === "tolvar_rules"
        ? { status: true, message: "", post: [{ rules: rulesHtml }] }
        : refusal("قوانین درخواستی یافت نشد", { post: [] }),
    ),
  );

  api.get("/app/update", (request, reply) => {
    const origin = requestOrigin(request);
    const offer = advertisedBuild(context);
    // An offer without a link of its own falls back to the download path on the address the client
    // called.
    const downloadLink = offer.downloadLink ?? `${origin}/download`;
    // Build, requirement and link are each sent under two names with equal values, so a change to
    // one name must be made to its twin. In `mapboxApiMap` only `${origin}` is filled in; the
    // braces without a dollar sign go out literally, as placeholders for the client's map.
    return replyJson(reply, {
      status: true,
      message: "",
      post: [
        {
          version: offer.build,
          update_required: offer.required,
          download_link: downloadLink,
          vadazu_version: offer.build,
          vadazu_update_required: offer.required,
          vadazu_download_link: downloadLink,
          defaultCenter: { lat: defaultCenter.lat, lng: defaultCenter.lng },
          mapboxToken: tileKey(context),
          mapboxStyle: tileStyle,
          mapboxApiMap: `${origin}/tiles/{id}/{z}/{x}/{y}?access_token={accessToken}`,
        },
      ],
    });
  });
}
