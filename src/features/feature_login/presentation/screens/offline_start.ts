import type { Streamable } from "../../../../core/bloc";
import type { NetworkState } from "../../../../core/platform/network";
import { connectionErrorText } from "../../../../core/resources/data_state";
import { Constants } from "../../../../core/util/constants";
import { SharedPreferencesClass } from "../../../../core/util/shared_preferences_class";
import type { CheckUpdateModelPost } from "../../domain/entities/check_update_entity";
import { CheckLoginError, CheckLoginLoading } from "../bloc/check_login_status";
import type { CheckUpdateBloc } from "../bloc/check_update_bloc";
import { GetCheckUpadteEvent } from "../bloc/check_update_event";
import { CheckUpdateCompleted } from "../bloc/check_update_status";
import type { LoginBloc } from "../bloc/login_bloc";
import { CheckLoginEvent } from "../bloc/login_event";
import { copyMapSettings, isUpdateAvailable } from "./update_decision";

/** A session check that failed for lack of network, not because the server refused the session. */
export function isUnansweredCheck(status: unknown): boolean {
  return status instanceof CheckLoginError && status.message === connectionErrorText;
}

/** Whether a session is stored; it is then the session of this run. */
export async function restoreStoredSession(): Promise<boolean> {
  const token = (await SharedPreferencesClass.getShared("userToken")) ?? "";
  if (token === "") return false;
  Constants.sessionToken = token;
  return true;
}

export interface StartChecks {
  readonly network: Pick<NetworkState, "online" | "subscribe">;
  readonly checkUpdateBloc: CheckUpdateBloc;
  readonly loginBloc: LoginBloc;
  /** A required update: the prompt that only updates or leaves. */
  readonly onRequiredUpdate: (update: CheckUpdateModelPost) => void;
  /** The server refused the stored session. */
  readonly onSessionRejected: () => void;
}

const noNewPushToken = "ormmyJmmoSiaa";

function onChange<S>(bloc: Streamable<S>, select: (state: S) => unknown, run: (value: unknown) => void) {
  return bloc.subscribe((previous, next) => {
    const value = select(next);
    if (value !== select(previous)) run(value);
  });
}

/**
 * The update and session checks a start without network skipped, run once the network is back; a
 * check without an answer waits for the next return of the network. Returns the stop.
 */
export function runStartChecksWhenOnline(checks: StartChecks): () => void {
  const { network, checkUpdateBloc, loginBloc } = checks;
  let stage: "update" | "session" | "done" = "update";
  const run = () => {
    if (stage === "update") checkUpdateBloc.add(new GetCheckUpadteEvent());
    else if (stage === "session") loginBloc.add(new CheckLoginEvent(noNewPushToken));
  };
  const stops = [
    network.subscribe((online) => {
      if (online) run();
    }),
    onChange(
      checkUpdateBloc,
      (state) => state.checkUpdateStatus,
      (status) => {
        if (stage !== "update" || !(status instanceof CheckUpdateCompleted)) return;
        const update = status.checkUpdateEntity.post;
        if (update !== undefined) copyMapSettings(update);
        if (
          update?.vadazuUpdateRequired &&
          isUpdateAvailable(Constants.appBuildNumber, update.vadazuVersion)
        ) {
          stage = "done";
          checks.onRequiredUpdate(update);
          return;
        }
        stage = "session";
        run();
      },
    ),
    onChange(
      loginBloc,
      (state) => state.checkLoginStatus,
      (status) => {
        if (stage !== "session" || status instanceof CheckLoginLoading || isUnansweredCheck(status)) return;
        stage = "done";
        if (status instanceof CheckLoginError) checks.onSessionRejected();
      },
    ),
  ];
  if (network.online) run();
  return () => {
    for (const stop of stops) stop();
  };
}
