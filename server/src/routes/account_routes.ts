/*
 * Answers the profile request of a signed-in collector and two public information requests. The
 * profile handler passes the token to the session guard and builds its reply in the callback, from
 * the viewer the guard supplies. The information replies ask for no token. In all three, the
 * origin of the incoming request goes into building the records.
 */
import type { JsonSchemaToTsProvider } from "@fastify/type-provider-json-schema-to-ts";
import type { FastifyInstance } from "fastify";
import { supportPhones } from "../db/seed_data";
import { collectorProfile, countActiveRequests } from "../domain/collectors";
import { aboutDeveloperRecord, aboutRecord } from "../domain/information_pages";
import type { StandinContext } from "../domain/standin_context";
import { tokenOnly } from "../http/field_rules";
import { replyJson, requestOrigin } from "../http/replies";
import { asCollector } from "../http/session_guard";
import { absoluteUrl } from "../util/absolute_url";

export function registerAccountRoutes(app: FastifyInstance, context: StandinContext): void {
  const api = app.withTypeProvider<JsonSchemaToTsProvider>();

  api.post("/vadazu/profile", { schema: { body: tokenOnly } }, (request, reply) => {
    // The token may be left out of the body; the guard then gets an empty string and decides.
    const { token = "" } = request.body;
    const origin = requestOrigin(request);
    return replyJson(
      reply,
      asCollector(context, token, { post: [], cell: [] }, (viewer) => {
        const row = collectorProfile(context, viewer.id);
        const active = countActiveRequests(context, viewer.id);
        // An empty value stays empty, so that the client does not get an address without a picture
        // behind it.
        const pic = row.pic === "" ? "" : absoluteUrl(origin, row.pic);
        // Some values go out under two names: the mobile number as user and cell, the picture as
        // pic and thumb. The cell list beside post is something else, the support phones, copied
        // so that the reply does not share the seed array.
        return {
          status: true,
          message: "",
          post: [
            {
              id: row.id,
              user: row.mobile,
              status: 1,
              name: row.name,
              family: row.family,
              tell: row.tell,
              cell: row.mobile,
              email: row.email,
              pic,
              thumb: pic,
              nationalcode: row.national_code,
              postalcode: row.postal_code,
              carNo: row.car_no,
              carTitle: row.car_title,
            },
          ],
          cell: [...supportPhones],
          invitingIntroductionAward: "0",
          invitedIntroductionAward: "0",
          countActiveRequest: active,
        };
      }),
    );
  });

  api.get("/about", (request, reply) =>
    replyJson(reply, { status: true, message: "", post: [aboutRecord(requestOrigin(request))] }),
  );

  api.get("/app/aboutDeveloper", (request, reply) =>
    replyJson(reply, { status: true, message: "", post: [aboutDeveloperRecord(requestOrigin(request))] }),
  );
}
