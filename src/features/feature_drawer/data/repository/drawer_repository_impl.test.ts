/*
 * Runs each repository operation against each kind of outcome, using a fake data source that
 * records its calls. Besides the resulting state, every run checks that the matching data source
 * method was called once with the caller's own params.
 */
import { describe, expect, it } from "vitest";
import type { ApiResponse } from "../../../../core/http/api_response";
import {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";
import { connectionErrorText, DataFailed, processingErrorText } from "../../../../core/resources/data_state";
import {
  type FakeAnswer,
  FakeApiProviderFeatureDrawer,
} from "../../../../test/fake_api_provider_feature_drawer";
import { DrawerRepositoryImpl } from "./drawer_repository_impl";

/**
 * The params are shared constants so that the last assertion can compare them by identity.
 */
const detailParams = new TicketDetailParams(7, 0);
const addParams = new AddTicketParams("s", "m");
const replyParams = new TicketReplyParams(7, "m");

// `payload` is the smallest set of members with which the record decodes.
const operations = [
  {
    name: "getUserProfile",
    // The profile needs both lists, though they may be empty.
    run: (r: DrawerRepositoryImpl) => r.getUserProfile(),
    operation: "getUserProfileRes",
    params: undefined,
    payload: { post: [], cell: [] },
  },
  {
    name: "getTickets",
    // The ticket list decodes even without `post`, so nothing is needed here.
    run: (r: DrawerRepositoryImpl) => r.getTickets(),
    operation: "getTicketsApi",
    params: undefined,
    payload: {},
  },
  {
    name: "getTicketDetail",
    // The header members are optional, which leaves `post` as the one required member.
    run: (r: DrawerRepositoryImpl) => r.getTicketDetail(detailParams),
    operation: "getTicketDetailApi",
    params: detailParams,
    payload: { post: [] },
  },
  {
    name: "addTicket",
    run: (r: DrawerRepositoryImpl) => r.addTicket(addParams),
    operation: "addTicketApi",
    params: addParams,
    payload: {},
  },
  {
    name: "ticketReply",
    run: (r: DrawerRepositoryImpl) => r.ticketReply(replyParams),
    operation: "ticketsReplyApi",
    params: replyParams,
    payload: {},
  },
  {
    name: "getAbout",
    run: (r: DrawerRepositoryImpl) => r.getAbout(),
    operation: "getAboutRes",
    params: undefined,
    payload: {},
  },
  {
    name: "getAboutDeveloper",
    run: (r: DrawerRepositoryImpl) => r.getAboutDeveloper(),
    operation: "getAboutDeveloperRes",
    params: undefined,
    payload: {},
  },
];

function ok(data: unknown): ApiResponse {
  return { statusCode: 200, data };
}

/**
 * `answer` is a function because the smallest valid payload differs between operations.
 */
const outcomes: {
  outcome: string;
  answer: (payload: object) => FakeAnswer;
  expected: DataFailed<unknown> | "success";
}[] = [
  { outcome: "status true", answer: (payload) => ok({ ...payload, status: true }), expected: "success" },
  {
    outcome: "status false with a message",
    // The payload is kept in the failure answer too. Without it the profile would fail in decoding
    // and report the connection error, not this message.
    answer: (payload) => ok({ ...payload, status: false, message: "تیکت بسته است" }),
    expected: new DataFailed("تیکت بسته است"),
  },
  {
    outcome: "status false without a message",
    // With no message from the server, the connection error text takes its place.
    answer: (payload) => ok({ ...payload, status: false }),
    expected: new DataFailed(connectionErrorText),
  },
  {
    outcome: "404 with a JSON body",
    // The body is complete and its `status` is true, so the failure can come from the 404 alone.
    // It has its own text, distinct from the connection error.
    answer: (payload) => ({ statusCode: 404, data: { ...payload, status: true } }),
    expected: new DataFailed(processingErrorText),
  },
  {
    outcome: "the data source throws (no network, body not JSON)",
    // An error in place of an answer makes the fake fail; the repository must still resolve, with
    // a failed state.
    answer: () => new SyntaxError("Unexpected token <"),
    expected: new DataFailed(connectionErrorText),
  },
];

describe("DrawerRepositoryImpl", () => {
  // Seven operations times five outcomes give 35 tests. The two records share no key, so merging
  // them loses nothing.
  it.each(operations.flatMap((op) => outcomes.map((outcome) => ({ ...op, ...outcome }))))(
    "$name, $outcome",
    async ({ run, operation, params, payload, answer, expected }) => {
      // A new fake for each test starts with no recorded calls, which the exact comparison of
      // `calls` relies on.
      const api = new FakeApiProviderFeatureDrawer(answer(payload));

      const result = await run(new DrawerRepositoryImpl(api));

      // Success is checked by kind only, as the decoded contents vary by operation.
      if (expected === "success") expect(result.kind).toBe("success");
      else expect(result).toEqual(expected);
      expect(api.calls).toEqual([{ operation, params }]);
      // `toEqual` above would accept an equal copy; `toBe` demands the very object that was passed
      // in, or undefined where there are no params.
      expect(api.calls[0]?.params).toBe(params);
    },
  );
});
