/*
 * Carries waiting steps to the server and finds out whether a step sent earlier took effect. send
 * turns the provider's answer or failure into an outcome instead of throwing. isApplied reads the
 * request detail and compares it with the step: by status for moving and receive, by counts and
 * weight for an edit.
 */
import type { ApiResponse } from "../../../../core/http/api_response";
import { NoAnswerError } from "../../../../core/http/http_client";
import type { OutboxStep, Reconciled, SendOutcome, StepCourier } from "../../../../core/outbox/outbox_step";
import { connectionErrorText, processingErrorText } from "../../../../core/resources/data_state";
import type { ApiProviderFeatureHome } from "./api_provider_feature_home";
import { editedCounts } from "./waiting_step_overlay";

type JsonRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Statuses that can only follow each step. */
const after: Readonly<Record<"moving" | "receive", readonly number[]>> = {
  moving: [3, 4, 5, 6],
  receive: [5, 6],
};

/**
 * Compares by value, so "4.50" equals 4.5. A missing value parses to NaN and matches nothing, not
 * even another missing value.
 */
function sameNumber(a: unknown, b: unknown): boolean {
  const x = Number.parseFloat(String(a));
  const y = Number.parseFloat(String(b));
  return Number.isFinite(x) && x === y;
}

/** Whether the request as the server shows it already carries the edit's counts and weight. */
function carriesEdit(request: JsonRecord, step: OutboxStep): boolean {
  if (!sameNumber(request.totalWeight, step.fields.weight)) return false;
  const wanted = editedCounts(step.fields.items ?? "");
  // Keyed by numeric id because the edit's text may hold "1" where the server shows 1. Items
  // without a positive quantity are dropped on both sides, so a zero count equals an absent item.
  const shown = new Map<number, string>();
  for (const item of Array.isArray(request.items) ? request.items : []) {
    if (isRecord(item) && Number(item.qty) > 0) shown.set(Number(item.id), String(item.qty));
  }
  const counted = [...wanted].filter(([, qty]) => Number(qty) > 0);
  // Equal sizes plus a match for each wanted item rule out extra items on the server: wanting {1:
  // 3} against shown {1: 3, 4: 1} fails on size.
  return counted.length === shown.size && counted.every(([id, qty]) => sameNumber(shown.get(id), qty));
}

/** Sends the waiting pickup steps of this feature with the token of the moment. */
export class HomeStepCourier implements StepCourier {
  /**
   * The offline subclass fits this type too, but its step methods queue while the request has
   * waiting steps and its detail may come from an earlier load. Both methods here need the plain
   * provider to get the server's own answer.
   */
  constructor(private readonly api: ApiProviderFeatureHome) {}

  async send(step: OutboxStep): Promise<SendOutcome> {
    let response: ApiResponse;
    try {
      response = await this.call(step);
    } catch (error) {
      if (error instanceof NoAnswerError) return { kind: "noAnswer" };
      // An answer that is not JSON is the server failing, not refusing: try again later.
      return { kind: "noAnswer" };
    }
    if (response.statusCode !== 200) return { kind: "refused", message: processingErrorText };
    const data = isRecord(response.data) ? response.data : {};
    if (data.status === true) return { kind: "done" };
    return {
      kind: "refused",
      message: typeof data.message === "string" ? data.message : connectionErrorText,
    };
  }

  async isApplied(step: OutboxStep): Promise<Reconciled> {
    let response: ApiResponse;
    try {
      response = await this.api.getRequestDetailRes(step.requestId);
    } catch {
      return "noAnswer";
    }
    const data = isRecord(response.data) ? response.data : {};
    const request = Array.isArray(data.post) ? data.post[0] : undefined;
    // An answer that shows no request counts as notApplied; noAnswer is kept for a read that
    // threw.
    if (response.statusCode !== 200 || data.status !== true || !isRecord(request)) return "notApplied";
    const applied =
      step.kind === "edit" ? carriesEdit(request, step) : after[step.kind].includes(Number(request.status));
    return applied ? "applied" : "notApplied";
  }

  private call(step: OutboxStep): Promise<ApiResponse> {
    const { requestId, fields } = step;
    // There is no default case, so under strict checks a new StepKind fails to compile until it is
    // given a call here.
    switch (step.kind) {
      case "moving":
        return this.api.movingToCustomerRes(requestId);
      case "edit":
        return this.api.editRequestRes({ requestId, items: fields.items ?? "", weight: fields.weight ?? "" });
      case "receive":
        return this.api.receiveRequestRes({
          requestId,
          barCode: fields.barCode ?? "",
          code: fields.code ?? "",
        });
    }
  }
}
