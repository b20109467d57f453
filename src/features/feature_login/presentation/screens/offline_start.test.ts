/*
 * Exercises the start checks that run once the network is back, with a real tracked network state,
 * blocs from a test registry and fake use cases. A test signals the network, answers the update
 * check, lets the blocs publish, and then answers the session check, which is asked only after the
 * update check has completed. Results are compared as counts of requests and callbacks. The build
 * number is shared global state, so it is set before each test and emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TrackedNetworkState } from "../../../../core/platform/network/network_state_mapping";
import { connectionErrorText, DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { Constants } from "../../../../core/util/constants";
import { createTestRegistry } from "../../../../test/test_registry";
import { decodeCheckLoginModel } from "../../data/models/check_login_model";
import { decodeCheckUpdateModel } from "../../data/models/check_update_model";
import { runStartChecksWhenOnline } from "./offline_start";

/**
 * Builds the answer through the real decoder, so the field names must be those the decoder reads.
 * The tests vary just the version and the required flag of the vadazu fields; the plain version
 * fields stay constant and play no part in the decision.
 */
const update = (latest: string, required: boolean) =>
  new DataSuccess(
    decodeCheckUpdateModel({
      status: true,
      post: [
        {
          version: "1",
          update_required: false,
          download_link: "",
          vadazu_version: latest,
          vadazu_update_required: required,
          vadazu_download_link: "https://store.example/tolvar",
          defaultCenter: { lat: "36.3", lng: "59.6" },
          mapboxToken: "fresh-token",
          mapboxStyle: "streets",
          mapboxApiMap: "http://h/fresh/{z}/{x}/{y}",
        },
      ],
    }),
  );
const validSession = new DataSuccess(decodeCheckLoginModel({ status: true }));
/**
 * Counts as a refusal because its text differs from connectionErrorText; with that text the same
 * kind of result means that no answer came.
 */
const rejectedSession = new DataFailed<never>("نشست نامعتبر است");

/** Lets the state machines publish what the fake use cases just answered. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts offline, so the checks wait for the first online signal. Nothing answers by itself: a
 * test that leaves out an answer keeps that stage pending.
 */
function setUp() {
  const app = createTestRegistry();
  const network = new TrackedNetworkState(false);
  const onRequiredUpdate = vi.fn();
  const onSessionRejected = vi.fn();
  const stop = runStartChecksWhenOnline({
    network,
    checkUpdateBloc: app.checkUpdateBloc,
    loginBloc: app.loginBloc,
    onRequiredUpdate,
    onSessionRejected,
  });
  // A function, because the counts have to be read at the moment of comparison.
  const outcome = () => ({
    updateChecks: app.useCases.checkUpdate.calls.length,
    sessionChecks: app.useCases.checkLogin.calls.length,
    requiredUpdate: onRequiredUpdate.mock.calls.length,
    rejected: onSessionRejected.mock.calls.length,
  });
  return { app, network, outcome, stop };
}

beforeEach(() => {
  // The build that the answers are compared with: 42 is newer and counts as an available update,
  // 41 is equal and does not.
  Constants.appBuildNumber = "41";
});

afterEach(() => {
  Constants.appBuildNumber = "";
});

describe("start checks deferred by a start without network", () => {
  it("asks nothing while offline, and on the network's return checks the update, then the session", async () => {
    const { app, network, outcome } = setUp();
    await settle();
    expect(outcome()).toEqual({ updateChecks: 0, sessionChecks: 0, requiredUpdate: 0, rejected: 0 });
    network.signal("deviceOnline");
    // No settling is needed before this check: the signal runs the subscriber, which adds the
    // event, and the request goes out in the same turn.
    expect(outcome().updateChecks).toBe(1);
    app.useCases.checkUpdate.answer(update("41", false));
    await settle();
    // The map settings are taken over from the update answer before the session check starts, so
    // they are fresh whatever that check brings.
    expect(Constants.mapTileUrlTemplate).toBe("http://h/fresh/{z}/{x}/{y}");
    expect(app.useCases.checkLogin.calls).toEqual(["ormmyJmmoSiaa"]);
    app.useCases.checkLogin.answer(validSession);
    await settle();
    // Done: later returns of the network ask nothing again.
    network.signal("deviceOffline");
    network.signal("deviceOnline");
    expect(outcome()).toEqual({ updateChecks: 1, sessionChecks: 1, requiredUpdate: 0, rejected: 0 });
  });

  // A row gives the answers for one online phase and the totals after a further offline and online
  // round. That round reveals the stage: a check left without an answer is asked a second time,
  // while a finished run adds nothing. The refused-session row marks the update as required but
  // keeps version 41, so the run still goes on to the session.
  it.each([
    {
      case: "a required update stops the start at the prompt",
      update: update("42", true),
      session: undefined,
      outcome: { updateChecks: 1, sessionChecks: 0, requiredUpdate: 1, rejected: 0 },
    },
    {
      case: "an optional update waits for the next start; the session is checked",
      update: update("42", false),
      session: validSession,
      outcome: { updateChecks: 1, sessionChecks: 1, requiredUpdate: 0, rejected: 0 },
    },
    {
      case: "a session the server refuses ends it",
      update: update("41", true),
      session: rejectedSession,
      outcome: { updateChecks: 1, sessionChecks: 1, requiredUpdate: 0, rejected: 1 },
    },
    {
      case: "a session check without an answer keeps the session and is asked again on the next return",
      update: update("41", false),
      session: new DataFailed<never>(connectionErrorText),
      outcome: { updateChecks: 1, sessionChecks: 2, requiredUpdate: 0, rejected: 0 },
    },
    {
      case: "an update check without an answer is asked again on the next return",
      update: new DataFailed<never>(connectionErrorText),
      session: undefined,
      outcome: { updateChecks: 2, sessionChecks: 0, requiredUpdate: 0, rejected: 0 },
    },
  ])("$case", async ({ update: updateAnswer, session, outcome: expected }) => {
    const { app, network, outcome } = setUp();
    network.signal("deviceOnline");
    app.useCases.checkUpdate.answer(updateAnswer);
    await settle();
    // The rows without a session answer are those where the run must not reach the session check.
    if (session !== undefined) app.useCases.checkLogin.answer(session);
    await settle();
    network.signal("deviceOffline");
    network.signal("deviceOnline");
    await settle();
    expect(outcome()).toEqual(expected);
  });

  it("asks at once when the network is already back, and nothing once stopped", async () => {
    const app = createTestRegistry();
    const network = new TrackedNetworkState(true);
    // The network is already online, so the first check goes out during this call, without a
    // signal.
    const stop = runStartChecksWhenOnline({
      network,
      checkUpdateBloc: app.checkUpdateBloc,
      loginBloc: app.loginBloc,
      onRequiredUpdate: () => {},
      onSessionRejected: () => {},
    });
    expect(app.useCases.checkUpdate.calls).toHaveLength(1);
    // Stopping comes before the answer: the update result then finds no listener and cannot lead
    // to the session check, and the later signals reach no subscriber.
    stop();
    app.useCases.checkUpdate.answer(update("41", false));
    await settle();
    network.signal("deviceOffline");
    network.signal("deviceOnline");
    expect(app.useCases.checkUpdate.calls).toHaveLength(1);
    expect(app.useCases.checkLogin.calls).toEqual([]);
  });
});
