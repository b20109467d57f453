import type { FastifyInstance, FastifyRequest } from "fastify";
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
import { BadRequestError, Fields } from "../http/fields";
import { refusal, replyJson, requestOrigin } from "../http/replies";
import { asCollector } from "../http/session_guard";
import { absoluteUrl } from "../util/absolute_url";
import type { JsonObject } from "../util/json_text";
import { dayTitle, tehranIsoDay } from "../util/persian_calendar";
import { type RecordView, requestDetailRecord, requestListRecord } from "./request_records";

const listShape = { post: [] } as const;

function statusCodes(text: string): number[] {
  if (!/^\d(,\d){0,6}$/.test(text)) throw new BadRequestError("status");
  return text.split(",").map(Number);
}

/** "1" asks for the collector's own requests; "0", and the empty text of a reload, for open ones. */
function ownership(text: string, field: string): Ownership {
  if (text === "1") return "own";
  if (text === "0" || text === "") return "offered";
  throw new BadRequestError(field);
}

function pickupDate(text: string): string | undefined {
  if (text === "") return undefined;
  if (!/^\d{4}\/\d{2}\/\d{2}$/.test(text)) throw new BadRequestError("date");
  return text;
}

function acknowledgement(outcome: Outcome, success: string): JsonObject {
  return outcome.ok ? { status: true, message: success } : refusal(outcome.message);
}

export function registerRequestRoutes(app: FastifyInstance, context: StandinContext): void {
  const view = (request: FastifyRequest, viewer: Collector): RecordView => ({
    origin: requestOrigin(request),
    todayIsoDay: tehranIsoDay(context.now()),
    viewer,
  });

  /** A POST on one request: the token and "request_id" come first, as every request action sends them. */
  const requestAction = (
    path: string,
    success: string,
    act: (viewer: Collector, id: number, fields: Fields) => Outcome,
  ): void => {
    app.post(path, (request, reply) => {
      const fields = new Fields(request.body);
      const token = fields.token();
      const id = fields.int("request_id");
      return replyJson(
        reply,
        asCollector(context, token, {}, (viewer) => acknowledgement(act(viewer, id, fields), success)),
      );
    });
  };

  app.get("/vadazu/requests", (request, reply) => {
    const query = new Fields(request.query);
    const token = query.token();
    const filter = {
      statuses: statusCodes(query.text("status")),
      ownership: ownership(query.optionalText("me") ?? "", "me"),
      date: pickupDate(query.optionalText("date") ?? ""),
    };
    return replyJson(
      reply,
      asCollector(context, token, listShape, (viewer) => ({
        status: true,
        message: "",
        activeCount: countOpenRequests(context),
        post: listRequests(context, viewer, filter).map((entry) =>
          requestListRecord(view(request, viewer), entry),
        ),
      })),
    );
  });

  app.get("/vadazu/days", (request, reply) => {
    const query = new Fields(request.query);
    const token = query.token();
    const me = ownership(String(query.int("me")), "me");
    return replyJson(
      reply,
      asCollector(context, token, listShape, (viewer) => {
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

  app.post("/vadazu/showRequest", (request, reply) => {
    const fields = new Fields(request.body);
    const token = fields.token();
    const id = fields.int("request_id");
    return replyJson(
      reply,
      asCollector(context, token, listShape, (viewer) => {
        const found = findVisibleRequest(context, viewer, id);
        return found
          ? { status: true, message: "", post: [requestDetailRecord(view(request, viewer), found)] }
          : refusal("درخواست مورد نظر یافت نشد", listShape);
      }),
    );
  });

  requestAction("/vadazu/acceptRequest", "درخواست با موفقیت قبول شد", (viewer, id) =>
    acceptRequest(context, viewer, id),
  );

  requestAction("/vadazu/movingToCustomer", "وضعیت درخواست به در مسیر جمع آوری تغییر کرد", (viewer, id) =>
    startMovingToDonor(context, viewer, id),
  );

  requestAction("/vadazu/cancelRequest", "درخواست با موفقیت لغو شد", (viewer, id, fields) =>
    cancelRequest(context, viewer, id, fields.int("reasonRef")),
  );

  requestAction("/vadazu/receiveRequest", "بسته با موفقیت تحویل گرفته شد", (viewer, id, fields) =>
    receiveRequest(context, viewer, id, fields.text("barCode").trim(), fields.text("code").trim()),
  );

  app.post("/vadazu/editRequest", (request, reply) => {
    const token = new Fields(request.query).token();
    const fields = new Fields(request.body);
    const id = fields.int("request_id");
    const itemsText = fields.text("items");
    const weightText = fields.text("weight");
    return replyJson(
      reply,
      asCollector(context, token, {}, (viewer) =>
        acknowledgement(
          editRequest(context, viewer, id, itemsText, weightText),
          "درخواست با موفقیت ویرایش شد",
        ),
      ),
    );
  });

  app.get("/app/cancellationReasons", (request, reply) => {
    const token = new Fields(request.query).token();
    return replyJson(
      reply,
      asCollector(context, token, listShape, () => ({
        status: true,
        message: "",
        post: listCancellationReasons(context).map((reason) => ({ id: reason.id, title: reason.title })),
      })),
    );
  });

  app.get("/requests/items", (request, reply) => {
    const token = new Fields(request.query).token();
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
