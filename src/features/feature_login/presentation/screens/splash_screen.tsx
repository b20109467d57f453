import { useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useAppRoutes } from "../../../../core/navigation/app_routes";
import { LazyScreen } from "../../../../core/navigation/lazy_screen";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import { removeCollectorData } from "../../../../core/offline/collector_data";
import { appExit } from "../../../../core/platform/app_exit";
import { networkState } from "../../../../core/platform/network";
import { CheckInternet } from "../../../../core/util/check_internet";
import { Constants } from "../../../../core/util/constants";
import { GetPackageInfo } from "../../../../core/util/get_package_info";
import { LaunchUrlWidget } from "../../../../core/util/launch_url_widget";
import { NotificationInitialize } from "../../../../core/util/notification_initialize";
import { SharedPreferencesClass } from "../../../../core/util/shared_preferences_class";
import { AppIcons } from "../../../../core/widgets/icons";
import { CheckLoginCompleted, CheckLoginError } from "../bloc/check_login_status";
import { CheckUpdateBloc } from "../bloc/check_update_bloc";
import { GetCheckUpadteEvent } from "../bloc/check_update_event";
import { CheckUpdateCompleted, CheckUpdateError } from "../bloc/check_update_status";
import { LoginBloc } from "../bloc/login_bloc";
import { CheckLoginEvent } from "../bloc/login_event";
import { LogoHeaderWidget } from "../widgets/logo_header_widget";
import { preloadUpdatePrompt, showUpdatePrompt } from "../widgets/show_update_prompt";
import { isUnansweredCheck, restoreStoredSession, runStartChecksWhenOnline } from "./offline_start";
import styles from "./splash_screen.module.css";
import { copyMapSettings, isUpdateAvailable } from "./update_decision";

/** The checks a start without network left for later; one set at a time. */
let stopStartChecks: (() => void) | undefined;

export const splashDelayMs = 3000;

// The pager of the introduction is fetched while the splash waits, not with the first download.
const introductionScreen = new LazyScreen(
  async () => (await import("./introduction_screen")).IntroductionScreen,
);

/** Tells the server that this session check brings no new push token. */
const noNewPushToken = "ormmyJmmoSiaa";

/** First screen of every run: network, update and session checks, then main frame or introduction. */
export function SplashScreen() {
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const checkUpdateBloc = useBloc(CheckUpdateBloc);
  const loginBloc = useBloc(LoginBloc);
  const [connected, setConnected] = useState(true);
  const [versionName, setVersionName] = useState(Constants.appVersionName);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  // With a stored session and the update answer of an earlier start (its map settings applied), a
  // start without network goes on to the main frame; the checks run once the network is back.
  const startWithoutNetwork = useCallback(async () => {
    if (!(await restoreStoredSession()) || !alive.current) return false;
    stopStartChecks?.();
    stopStartChecks = runStartChecksWhenOnline({
      network: networkState,
      checkUpdateBloc,
      loginBloc,
      onRequiredUpdate: (update) =>
        void showUpdatePrompt(navigator, {
          required: true,
          onUpdate: () => LaunchUrlWidget.url(update.vadazuDownloadLink),
          onSecond: () => appExit.exit(),
        }),
      onSessionRejected: () => {
        void removeCollectorData();
        PageRouteWidget.pushAndRemoveUntil(navigator, introductionScreen.render({}));
      },
    });
    PageRouteWidget.pushAndRemoveUntil(navigator, routes.mainFrame());
    return true;
  }, [checkUpdateBloc, loginBloc, navigator, routes]);

  const checkNetwork = useCallback(async () => {
    const reachable = await CheckInternet.checkInternet();
    if (!alive.current) return;
    // The update answer kept from an earlier start stands in for the server's when there is a session.
    if (!reachable && (await restoreStoredSession())) {
      checkUpdateBloc.add(new GetCheckUpadteEvent());
      return;
    }
    setConnected(reachable);
    if (reachable) checkUpdateBloc.add(new GetCheckUpadteEvent());
  }, [checkUpdateBloc]);

  const startTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void checkNetwork(), splashDelayMs);
  }, [checkNetwork]);

  const checkSession = useCallback(async () => {
    Constants.sessionToken = (await SharedPreferencesClass.getShared("userToken")) ?? "";
    loginBloc.add(new CheckLoginEvent(noNewPushToken));
  }, [loginBloc]);

  useEffect(() => {
    alive.current = true;
    GetPackageInfo.initPackageInfo().then(
      () => alive.current && setVersionName(Constants.appVersionName),
      () => {},
    );
    NotificationInitialize.initialFirebaseNotification();
    void introductionScreen.preload().catch(() => {});
    preloadUpdatePrompt();
    startTimer();
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, [startTimer]);

  useBlocListener(
    checkUpdateBloc,
    (state) => state.checkUpdateStatus,
    (status) => {
      if (status instanceof CheckUpdateError) {
        setConnected(false);
        return;
      }
      if (!(status instanceof CheckUpdateCompleted)) return;
      const update = status.checkUpdateEntity.post;
      if (!networkState.online) {
        // The answer kept from an earlier start: its map settings, and no prompt before the network is back.
        if (update !== undefined) copyMapSettings(update);
        void startWithoutNetwork().then((started) => started || !alive.current || setConnected(false));
        return;
      }
      // An answer without update information cannot ask for an update: go on as if none were due.
      if (update === undefined) {
        void checkSession();
        return;
      }
      copyMapSettings(update);
      if (!isUpdateAvailable(Constants.appBuildNumber, update.vadazuVersion)) {
        void checkSession();
        return;
      }
      const required = update.vadazuUpdateRequired;
      void showUpdatePrompt(navigator, {
        required,
        onUpdate: () => LaunchUrlWidget.url(update.vadazuDownloadLink),
        onSecond: required ? () => appExit.exit() : () => void checkSession(),
      });
    },
  );

  useBlocListener(
    loginBloc,
    (state) => state.checkLoginStatus,
    (status) => {
      if (status instanceof CheckLoginCompleted && status.checkLoginModelEntity.status === true) {
        PageRouteWidget.pushAndRemoveUntil(navigator, routes.mainFrame());
      } else if (isUnansweredCheck(status)) {
        // The network went during the check: the session stands.
        void startWithoutNetwork().then((started) => started || !alive.current || setConnected(false));
      } else if (status instanceof CheckLoginError) {
        // What was kept belongs to a session that is no more; the next collector must not see or send it.
        if (Constants.sessionToken !== "") void removeCollectorData();
        PageRouteWidget.pushAndRemoveUntil(navigator, introductionScreen.render({}));
      }
    },
  );

  const Refresh = AppIcons.refresh;
  return (
    <main dir="rtl" className={styles.screen} data-testid="splash-screen">
      <div className={styles.centre}>
        <LogoHeaderWidget />
      </div>
      {versionName !== "" && (
        <p dir="rtl" className={styles.version}>
          V{versionName}
        </p>
      )}
      {!connected && (
        <div className={styles.barrier}>
          <button
            type="button"
            dir="rtl"
            className={styles.retryPanel}
            onClick={() => {
              setConnected(true);
              startTimer();
            }}
          >
            <span className={styles.retryMessage}>خطا در ارتباط, مجددا تلاش کنید</span>
            <span className={styles.retryRow}>
              <Refresh size={20} color="var(--color-primary)" aria-hidden />
              <span>تلاش مجدد</span>
            </span>
          </button>
        </div>
      )}
    </main>
  );
}
