/*
 * Checks how HomeStepCourier.isApplied judges a step from the request detail. A stub provider
 * yields one prepared answer or error, and the table pairs it with the expected verdict.
 */
import { describe, expect, it } from "vitest";
import type { ApiResponse } from "../../../../core/http/api_response";
import { NoAnswerError } from "../../../../core/http/http_client";
import type { OutboxStep, StepKind } from "../../../../core/outbox/outbox_step";
import type { ApiProviderFeatureHome } from "./api_provider_feature_home";
import { HomeStepCourier } from "./home_step_courier";

const edit = { items: '[{"serviceId":"1","qty":"3"},{"serviceId":"4","qty":"1"}]', weight: "4.5" };

/**
 * Fields are filled for an edit alone, since the verdict on the other kinds rests on the request's
 * status.
 */
function step(kind: StepKind): OutboxStep {
  return { seq: 1, requestId: 5, kind, fields: kind === "edit" ? edit : {}, mayHaveArrived: true };
}

/**
 * The double cast lets a stub with a single method stand in for the provider; a test of send would
 * need the step methods as well.
 */
function courierReading(answer: ApiResponse | Error): HomeStepCourier {
  const api = {
    getRequestDetailRes: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as ApiProviderFeatureHome;
  return new HomeStepCourier(api);
}

const shown = (request: object): ApiResponse => ({
  statusCode: 200,
  data: { status: true, post: [request] },
});

describe("HomeStepCourier reading the request before sending again", () => {
  // The first edit case matches although the forms differ: "4.50" equals "4.5", the number 1
  // equals "1", and item 7 with quantity "0" is left out, so two items face two. The next differs
  // in one quantity (2 against 3), the last in weight alone (0 against 4.5).
  it.each<{ kind: StepKind; answer: ApiResponse | Error; result: string }>([
    { kind: "moving", answer: shown({ status: 4 }), result: "applied" },
    { kind: "moving", answer: shown({ status: 5 }), result: "applied" },
    { kind: "moving", answer: shown({ status: 2 }), result: "notApplied" },
    { kind: "receive", answer: shown({ status: 5 }), result: "applied" },
    { kind: "receive", answer: shown({ status: 4 }), result: "notApplied" },
    {
      kind: "edit",
      answer: shown({
        totalWeight: "4.50",
        items: [
          { id: 1, qty: "3" },
          { id: 4, qty: 1 },
          { id: 7, qty: "0" },
        ],
      }),
      result: "applied",
    },
    {
      kind: "edit",
      answer: shown({
        totalWeight: "4.5",
        items: [
          { id: 1, qty: "2" },
          { id: 4, qty: "1" },
        ],
      }),
      result: "notApplied",
    },
    {
      kind: "edit",
      answer: shown({
        totalWeight: "0",
        items: [
          { id: 1, qty: "3" },
          { id: 4, qty: "1" },
        ],
      }),
      result: "notApplied",
    },
    {
      kind: "receive",
      answer: { statusCode: 200, data: { status: false, message: "x" } },
      result: "notApplied",
    },
    { kind: "receive", answer: new NoAnswerError("offline"), result: "noAnswer" },
  ])("$kind with $answer.data is $result", async ({ kind, answer, result }) => {
    expect(await courierReading(answer).isApplied(step(kind))).toBe(result);
  });
});
