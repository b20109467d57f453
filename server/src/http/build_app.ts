import { existsSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import formbody from "@fastify/formbody";
import fastifyStatic, { type FastifyStaticOptions } from "@fastify/static";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import type { StandinContext } from "../domain/standin_context";
import { addFaultInjection } from "../faults/fault_injection";
import { registerAccountRoutes } from "../routes/account_routes";
import { registerMediaRoutes } from "../routes/media_routes";
import { registerMessageRoutes } from "../routes/message_routes";
import { registerPushRoutes } from "../routes/push_routes";
import { registerRequestRoutes } from "../routes/request_routes";
import { registerSignInRoutes } from "../routes/sign_in_routes";
import { registerTicketRoutes } from "../routes/ticket_routes";
import { BadRequestError, firstBadField } from "./field_rules";
import type { PushStreams } from "./push_streams";
import { refusal, replyJson } from "./replies";
import type { TlsPair } from "./standin_certificate";

/** Files the drawings cannot be: the clip of the about page. */
const assetsDir = resolve(dirname(fileURLToPath(import.meta.url)), "../../assets");
const bodyLimitBytes = 64 * 1024;
const badRequest = "درخواست ارسال شده معتبر نیست";

const notBuiltPage = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>Tolvar stand-in</title></head>
<body><p>The stand-in API runs below /api/. The application is not built: run npm start without --no-build.</p></body></html>`;

/** Build files under assets/ carry a content hash in their names, so a copy never goes stale. */
const hashedFileLifetime = "public, max-age=31536000, immutable";

/**
 * The built application: the .br or .gz copy written at build time where the browser accepts it,
 * hashed files kept for a year, and everything else (index.html, sw.js, the manifest) revalidated
 * on every use so that a new build reaches the phone at its next start.
 */
function builtApplicationOptions(staticDir: string): FastifyStaticOptions {
  const hashedDir = join(staticDir, "assets") + sep;
  return {
    root: staticDir,
    prefix: "/",
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => {
      response.setHeader("cache-control", path.startsWith(hashedDir) ? hashedFileLifetime : "no-cache");
      response.setHeader("vary", "accept-encoding");
    },
  };
}

function hasErrorStatus(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as FastifyError).statusCode === "number";
}

/** The HTTP face of the stand-in: the API below /api/, pictures and tiles, and the built application at /. */
export async function buildApp(
  context: StandinContext,
  streams: PushStreams,
  staticDir: string | undefined,
  https?: TlsPair,
): Promise<FastifyInstance> {
  const app: FastifyInstance = Fastify({
    logger: false,
    bodyLimit: bodyLimitBytes,
    // Every wrong field is reported, so that the answer can name the first one the route reads.
    ajv: { customOptions: { allErrors: true } },
    ...(https === undefined ? {} : { https: { key: https.key, cert: https.cert } }),
  });
  // The API speaks form bodies only; anything else is refused before a handler sees it.
  app.removeAllContentTypeParsers();
  await app.register(formbody);
  // A POST without a body sends no fields, like an empty form.
  app.addHook("preValidation", async (request) => {
    if (request.body === undefined) request.body = {};
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof BadRequestError)
      return replyJson(reply, refusal(badRequest, { field: error.field }), 400);
    if (hasErrorStatus(error) && error.validation !== undefined) {
      const field = firstBadField(request);
      return replyJson(reply, refusal(badRequest, field === undefined ? {} : { field }), 400);
    }
    if (
      hasErrorStatus(error) &&
      error.statusCode !== undefined &&
      error.statusCode >= 400 &&
      error.statusCode < 500
    ) {
      return replyJson(reply, refusal(badRequest), error.statusCode);
    }
    context.log(`[error] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return replyJson(reply, refusal("خطای داخلی سرور"), 500);
  });
  app.setNotFoundHandler((_request, reply) => replyJson(reply, refusal("آدرس درخواستی یافت نشد"), 404));
  addFaultInjection(app, context);

  // Tokens travel in fields, never in cookies, so any page may call the API (the development server too).
  // No answer of the API may come from a cache: every one depends on the data of this moment.
  app.addHook("onSend", async (request, reply) => {
    if (!request.url.startsWith("/api/")) return;
    reply.header("access-control-allow-origin", "*");
    reply.header("cache-control", "no-store");
  });

  await app.register(
    async (api) => {
      registerSignInRoutes(api, context);
      registerRequestRoutes(api, context);
      registerMessageRoutes(api, context);
      registerAccountRoutes(api, context);
      registerTicketRoutes(api, context);
      registerPushRoutes(api, context, streams);
    },
    { prefix: "/api" },
  );
  registerMediaRoutes(app, context);
  if (https !== undefined) {
    // For installing on a phone as a user certificate, which a debug build of the shell trusts.
    app.get("/standin.crt", (_request, reply) =>
      reply.type("application/x-x509-ca-cert").header("cache-control", "no-cache").send(https.cert),
    );
  }
  // Byte ranges, so that the video player can seek.
  await app.register(fastifyStatic, {
    root: assetsDir,
    prefix: "/media/",
    wildcard: false,
    decorateReply: false,
  });

  if (staticDir !== undefined && existsSync(join(staticDir, "index.html"))) {
    await app.register(fastifyStatic, builtApplicationOptions(staticDir));
  } else {
    app.get("/", (_request, reply) => reply.type("text/html; charset=utf-8").send(notBuiltPage));
  }
  return app;
}
