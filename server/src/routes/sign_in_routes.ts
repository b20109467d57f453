import type { FastifyInstance } from "fastify";
import { readMeta } from "../db/open_database";
import { defaultCenter } from "../db/seed_data";
import { rulesHtml } from "../domain/information_pages";
import { recordPushToken, requestVerificationCode, signIn } from "../domain/sign_in";
import type { StandinContext } from "../domain/standin_context";
import { BadRequestError, Fields } from "../http/fields";
import { refusal, replyJson, requestOrigin } from "../http/replies";
import { asCollector } from "../http/session_guard";

/** Every sign-in call names the edition that signs in; 3 is the collectors' application. */
function signInFields(body: unknown): Fields {
  const fields = new Fields(body);
  if (fields.text("level") !== "3") throw new BadRequestError("level");
  return fields;
}

export function registerSignInRoutes(app: FastifyInstance, context: StandinContext): void {
  app.post("/user/getVerificationCode", (request, reply) => {
    const fields = signInFields(request.body);
    const outcome = requestVerificationCode(context, fields.text("mobile"));
    return replyJson(
      reply,
      outcome.ok
        ? { status: true, message: "کد تایید برای شما ارسال شد", verification_token: outcome.value }
        : refusal(outcome.message),
    );
  });

  app.post("/user/login", (request, reply) => {
    const fields = signInFields(request.body);
    const outcome = signIn(
      context,
      fields.text("mobile"),
      fields.text("code"),
      fields.text("verification_token"),
    );
    return replyJson(
      reply,
      outcome.ok
        ? { status: true, message: "ورود با موفقیت انجام شد", token: outcome.value }
        : refusal(outcome.message),
    );
  });

  app.post("/user/checkLogin", (request, reply) => {
    const fields = new Fields(request.body);
    const pushToken = fields.text("firebase_token");
    return replyJson(
      reply,
      asCollector(context, fields.token(), {}, (collector) => {
        recordPushToken(context, collector.id, pushToken);
        return { status: true, message: "نشست معتبر است" };
      }),
    );
  });

  app.get("/rules", (request, reply) => {
    const type = new Fields(request.query).text("type");
    return replyJson(
      reply,
      type === "tolvar_rules"
        ? { status: true, message: "", post: [{ rules: rulesHtml }] }
        : refusal("قوانین درخواستی یافت نشد", { post: [] }),
    );
  });

  app.get("/app/update", (request, reply) => {
    const origin = requestOrigin(request);
    const latestBuild = readMeta(context.db, "latest_build") ?? "0";
    const required = readMeta(context.db, "update_required") === "1";
    const downloadLink = readMeta(context.db, "download_link") || `${origin}/download`;
    return replyJson(reply, {
      status: true,
      message: "",
      post: [
        {
          version: latestBuild,
          update_required: required,
          download_link: downloadLink,
          vadazu_version: latestBuild,
          vadazu_update_required: required,
          vadazu_download_link: downloadLink,
          defaultCenter: { lat: defaultCenter.lat, lng: defaultCenter.lng },
          mapboxToken: readMeta(context.db, "tile_token") ?? "",
          mapboxStyle: "standin-streets",
          mapboxApiMap: `${origin}/tiles/{id}/{z}/{x}/{y}?access_token={accessToken}`,
        },
      ],
    });
  });
}
