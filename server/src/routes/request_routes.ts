/*
 * Serves a collector's work on pickup requests over HTTP: the lists, the day counts, one request's
 * details, the actions that change a request, and the cancellation reasons and catalogue items.
 * Fastify checks what was sent against the schemas built at the top, the handler turns texts into
 * numbers, and `asCollector` runs the domain call for the viewer behind the token. Queries go out
 * as mapped records, while an action returns an `Outcome` that becomes either an acknowledgement
 * or a refusal. The handlers keep no state between calls; what they share is `context`.
 */
import type { JsonSchemaToTsProvider } from "@fastify/type-provider-json-schema-to-ts";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { FromSchema } from "json-schema-to-ts";
import { listCancellationReasons, listCatalogueItems } from "../domain/catalogue";
import type { Outcome } from "../domain/outcome";
import {
  countOpenRequests,
  findVisibleRequest,
  listDays,
  listRequests,
  type Ownership,
} from "../domain/request_queries";
import {
  acceptRequest,
  cancelRequest,
  editRequest,
  receiveRequest,
  startMovingToDonor,
} from "../domain/request_transitions";
import type { Collector } from "../domain/sign_in";
import type { StandinContext } from "../domain/standin_context";
import { fields, firstBadField, sessionToken, text, tokenOnly, wholeNumberText } from "../http/field_rules";
import { refusal, replyJson, requestOrigin } from "../http/replies";
import { asCollector } from "../http/session_guard";
import { absoluteUrl } from "../util/absolute_url";
import type { JsonObject } from "../util/json_text";
import { dayTitle, tehranIsoDay } from "../util/persian_calendar";
import { type RecordView, requestDetailRecord, requestListRecord } from "./request_records";

/**
 * Handed to `asCollector` and `refusal` on the routes whose successful answer has a `post` list;
 * the action routes hand over an empty object instead.
 */
const listShape = { post: [] } as const;

const listQuery = fields(
  {
    token: sessionToken,
    // Up to seven one-digit status codes, comma-separated.
    status: { type: "string", pattern: "^\\d(,\\d){0,6}$" },
    // "1" asks for the collector's own requests; "0", and the empty text of a reload, for open ones.
    me: { type: "string", enum: ["0", "1", ""] },
    date: { type: "string", pattern: "^(\\d{4}/\\d{2}/\\d{2})?$" },
  },
  ["status"],
);
// The day list reads its flag as a whole number: 0 or 1, however many zeros lead it.
const dayListQuery = fields(
  { token: sessionToken, me: { type: "string", pattern: "^(-?0{1,15}|0{0,14}1)$" } },
  ["me"],
);
/**
 * Doubles as the lookup table of `isActionOwnField`: a field added here stops counting as an
 * action's own, so its refusal is then thrown before the session is looked at.
 */
const requestFields = { token: sessionToken, request_id: wholeNumberText } as const;
const showFields = fields(requestFields, ["request_id"]);
type RequestFields = FromSchema<typeof showFields>;
const cancelFields = fields({ ...requestFields, reasonRef: wholeNumberText }, ["request_id", "reasonRef"]);
const receiveFields = fields({ ...requestFields, barCode: text, code: text }, [
  "request_id",
  "barCode",
  "code",
]);
const editFields = fields({ request_id: wholeNumberText, items: text, weight: text }, [
  "request_id",
  "items",
  "weight",
]);

/**
 * Tells an action's own field from the shared ones: "barCode" gives true, "request_id" gives
 * false. An undefined field also gives false, so a validation error that names no field is thrown
 * at once.
 */
function isActionOwnField(field: string | undefined): boolean {
  return field !== undefined && !Object.hasOwn(requestFields, field);
}

function acknowledgement(outcome: Outcome, success: string): JsonObject {
  return outcome.ok ? { status: true, message: success } : refusal(outcome.message);
}

export function registerRequestRoutes(app: FastifyInstance, context: StandinContext): void {
  const api = app.withTypeProvider<JsonSchemaToTsProvider>();
  // Built anew for each answer, because the origin depends on the request and the Tehran day on
  // the moment. Caching it would leave day captions stale after midnight.
  const view = (request: FastifyRequest, viewer: Collector): RecordView => ({
    origin: requestOrigin(request),
    todayIsoDay: tehranIsoDay(context.now()),
    viewer,
  });

  /**
   * Answers a POST on one request, whose token and "request_id" come first, as every action sends
   * them. An action's own fields matter only to a collector: its route attaches their refusal, and
   * without a live session the answer is the signed-out one, whatever they hold.
   */
  const answerAction = (
    request: FastifyRequest,
    reply: FastifyReply,
    sent: RequestFields,
    success: string,
    act: (viewer: Collector, id: number) => Outcome,
  ): FastifyReply => {
    // Set only on routes registered with `checkedForCollector`; on the others Fastify turns a bad
    // body away before this code runs. The check must come before `sent` is read, since a body
    // that failed validation need not have the declared shape.
    const refused = request.validationError;
    if (refused !== undefined && !isActionOwnField(firstBadField(request))) throw refused;
    const { token = "", request_id } = sent;
    return replyJson(
      reply,
      asCollector(context, token, {}, (viewer) => {
        // Reached only once `asCollector` has called back with a viewer, and before `act`, so a
        // failed body never gets as far as the domain. With a bad "reasonRef", for example, a
        // signed-in collector gets the field's refusal here.
        if (refused !== undefined) throw refused;
        return acknowledgement(act(viewer, Number(request_id)), success);
      }),
    );
  };

  api.get("/vadazu/requests", { schema: { querystring: listQuery } }, (request, reply) => {
    // Absent and empty texts are treated alike: no `me` means "offered", and no `date` becomes
    // undefined in the filter below.
    const { token = "", status, me = "", date = "" } = request.query;
    const ownership: Ownership = me === "1" ? "own" : "offered";
    // The schema has already limited `status` to single digits and commas, so "2,4" becomes [2, 4]
    // and `Number` cannot yield NaN here.
    const filter = {
      statuses: status.split(",").map(Number),
      ownership,
      date: date === "" ? undefined : date,
    };
    return replyJson(
      reply,
      asCollector(context, token, listShape, (viewer) => {
        const recordView = view(request, viewer);
        // `activeCount` is computed from the context alone, so the status, date and ownership
        // filters do not narrow it. It can therefore differ from the length of `post`.
        return {
          status: true,
          message: "",
          activeCount: countOpenRequests(context),
          post: listRequests(context, viewer, filter).map((entry) => requestListRecord(recordView, entry)),
        };
      }),
    );
  });

  api.get("/vadazu/days", { schema: { querystring: dayListQuery } }, (request, reply) => {
    const { token = "" } = request.query;
    // Compared as a number because the pattern admits leading zeros: "001" becomes 1 and means
    // "own", while "000" and "-0" mean "offered".
    const me: Ownership = Number(request.query.me) === 1 ? "own" : "offered";
    return replyJson(
      reply,
      asCollector(context, token, listShape, (viewer) => {
        // Read once for the whole list, so that every day's title is worked out against the same
        // today even if midnight passes meanwhile.
        const today = tehranIsoDay(context.now());
        return {
          status: true,
          message: "",
          post: listDays(context, viewer, me).map((day) => ({
            date: day.pickup_date,
            dateTitle: dayTitle(day.pickup_day, today),
            count: day.count,
          })),
        };
      }),
    );
  });

  api.post("/vadazu/showRequest", { schema: { body: showFields } }, (request, reply) => {
    const { token = "" } = request.body;
    const id = Number(request.body.request_id);
    return replyJson(
      reply,
      asCollector(context, token, listShape, (viewer) => {
        // The viewer goes into the search along with the id, and an empty result gets one fixed
        // refusal that does not say why nothing was found.
        const found = findVisibleRequest(context, viewer, id);
        return found
          ? { status: true, message: "", post: [requestDetailRecord(view(request, viewer), found)] }
          : refusal("درخواست مورد نظر یافت نشد", listShape);
      }),
    );
  });

  // With this option Fastify runs the handler despite a failed body and leaves the error in
  // `request.validationError`. A route that uses it must go through `answerAction`, which throws
  // that error; otherwise the handler would work on unchecked fields.
  const checkedForCollector = { attachValidation: true } as const;

  // Accepting sends just the shared fields, so there is no own-field refusal to postpone and
  // validation is not attached. The same holds for the next action.
  api.post("/vadazu/acceptRequest", { schema: { body: showFields } }, (request, reply) =>
    answerAction(request, reply, request.body, "درخواست با موفقیت قبول شد", (viewer, id) =>
      acceptRequest(context, viewer, id),
    ),
  );

  api.post("/vadazu/movingToCustomer", { schema: { body: showFields } }, (request, reply) =>
    answerAction(request, reply, request.body, "وضعیت درخواست به در مسیر جمع آوری تغییر کرد", (viewer, id) =>
      startMovingToDonor(context, viewer, id),
    ),
  );

  // The reason is converted inside the callback, which `answerAction` calls only when validation
  // has passed.
  api.post(
    "/vadazu/cancelRequest",
    { schema: { body: cancelFields }, ...checkedForCollector },
    (request, reply) =>
      answerAction(request, reply, request.body, "درخواست با موفقیت لغو شد", (viewer, id) =>
        cancelRequest(context, viewer, id, Number(request.body.reasonRef)),
      ),
  );

  // Both texts are trimmed inside the callback for a reason: after an attached failure either may
  // be absent, and calling `trim` on it earlier would throw a TypeError in place of the field's
  // refusal.
  api.post(
    "/vadazu/receiveRequest",
    { schema: { body: receiveFields }, ...checkedForCollector },
    (request, reply) =>
      answerAction(request, reply, request.body, "بسته با موفقیت تحویل گرفته شد", (viewer, id) =>
        receiveRequest(context, viewer, id, request.body.barCode.trim(), request.body.code.trim()),
      ),
  );

  // Here the token travels in the query and the rest in the body, so the route does not use
  // `answerAction`, which takes both from one object. Validation is not attached either: a bad
  // body is refused before the session is looked up.
  api.post(
    "/vadazu/editRequest",
    { schema: { querystring: tokenOnly, body: editFields } },
    (request, reply) => {
      const { token = "" } = request.query;
      // Both stay texts; `editRequest` receives them as they were sent.
      const { items: itemsText, weight: weightText } = request.body;
      const id = Number(request.body.request_id);
      return replyJson(
        reply,
        asCollector(context, token, {}, (viewer) =>
          acknowledgement(
            editRequest(context, viewer, id, itemsText, weightText),
            "درخواست با موفقیت ویرایش شد",
          ),
        ),
      );
    },
  );

  api.get("/app/cancellationReasons", { schema: { querystring: tokenOnly } }, (request, reply) => {
    const { token = "" } = request.query;
    // The callback takes no viewer: the reasons are the same for each collector, yet the list is
    // still built behind the session guard.
    return replyJson(
      reply,
      asCollector(context, token, listShape, () => ({
        status: true,
        message: "",
        post: listCancellationReasons(context).map((reason) => ({ id: reason.id, title: reason.title })),
      })),
    );
  });

  // Picture paths are completed with the origin of this very request, so "/a.png" is answered
  // under whichever address the client called, while values without a leading slash pass
  // unchanged.
  api.get("/requests/items", { schema: { querystring: tokenOnly } }, (request, reply) => {
    const { token = "" } = request.query;
    const origin = requestOrigin(request);
    return replyJson(
      reply,
      asCollector(context, token, listShape, () => ({
        status: true,
        message: "",
        post: listCatalogueItems(context).map((item) => ({
          id: item.id,
          title: item.title,
          pic: absoluteUrl(origin, item.pic),
        })),
      })),
    );
  });
}
