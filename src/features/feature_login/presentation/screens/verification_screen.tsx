/*
 * Shows the code step of sign-in and turns a full code into a session. The code input calls
 * `submit`, which sends the number, code and token to `LoginBloc`; the bloc's login status then
 * comes back on two paths. A selector redraws the button while loading, and a listener does the
 * one-time work: toast, storing the token, changing the route. The resend button appears when the
 * countdown reaches zero and starts it again.
 */
import { useId } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../core/bloc";
import { useAppRoutes } from "../../../../core/navigation/app_routes";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import { LoginParams } from "../../../../core/params/feature_login_params";
import { connectionErrorText } from "../../../../core/resources/data_state";
import { Constants } from "../../../../core/util/constants";
import { SharedPreferencesClass } from "../../../../core/util/shared_preferences_class";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import { CodeInputWidget } from "../../../../core/widgets/code_input_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { ShowSvgAssetPicWidget } from "../../../../core/widgets/show_svg_asset_pic_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import { useTextEditingController } from "../../../../core/widgets/text_editing_controller";
import { LoginBloc } from "../bloc/login_bloc";
import { GetVerificationCodeEvent, LoginUserEvent } from "../bloc/login_event";
import { LoginUserCompleted, LoginUserError, LoginUserLoading } from "../bloc/login_user_status";
import { SignInFrameWidget } from "../widgets/sign_in_frame_widget";
import { useVerificationCountdown } from "./use_verification_countdown";
import { countdownText } from "./verification_countdown";
import styles from "./verification_screen.module.css";

export interface VerificationScreenProps {
  /** As typed on the login screen. */
  readonly mobile: string;
  /** From the code request that opened this screen; a resend does not replace it. */
  readonly verificationToken: string;
}

// The code input submits by itself; the button is there to look like the step's action.
const ignoreTap = () => {};

/** The code sent by SMS: typed, pasted or read from the message; signs in and keeps the session. */
export function VerificationScreen({ mobile, verificationToken }: VerificationScreenProps) {
  const bloc = useBloc(LoginBloc);
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const codeCon = useTextEditingController();
  // Starts on mount, so the first resend is possible 120 seconds after the screen opens.
  const countdown = useVerificationCountdown();
  // Ties the heading to the code input, which gets its accessible name from it.
  const titleId = useId();
  const loginStatus = useBlocSelector(bloc, (state) => state.loginUserStatus);

  // Toasts and navigation belong in a listener and not in the render, where each redraw would
  // repeat them.
  useBlocListener(
    bloc,
    (state) => state.loginUserStatus,
    (status) => {
      if (status instanceof LoginUserCompleted) {
        const token = status.loginUserModelEntity.token;
        // A completed sign-in may still lack a token. There is then no session to keep, so the
        // user stays here with the connection error and nothing is stored.
        if (token === undefined) {
          ShowToastItem.toast(navigator, connectionErrorText, false);
          return;
        }
        // Not awaited: nothing reads the stored token before the next start.
        void SharedPreferencesClass.saveShared("userToken", token);
        // Set before the route changes, so the main frame already finds the new token when it is
        // built. The stored copy serves later starts, where the splash screen reads it back under
        // the same "userToken" key.
        Constants.sessionToken = token;
        // Removes the sign-in screens from the stack, so going back from the main frame cannot
        // return to a used code.
        PageRouteWidget.pushAndRemoveUntil(navigator, routes.mainFrame());
      } else if (status instanceof LoginUserError) {
        // Only the message is shown; the controller is left alone, so the user can correct the
        // typed digits.
        ShowToastItem.toast(navigator, status.message, false);
      }
    },
  );

  const submit = (code: string) => {
    codeCon.text = code;
    // The token is the one this screen was opened with, also after a resend: a code typed after a
    // resend answered with "vt-resent" still goes out with "vt-original".
    bloc.add(new LoginUserEvent(new LoginParams(mobile, code, verificationToken)));
  };

  // The countdown restarts at once, without waiting for the answer. This hides the button in the
  // same step, so a second tap cannot ask for another code until 120 seconds have passed.
  const resend = () => {
    countdown.restart();
    bloc.add(new GetVerificationCodeEvent(mobile));
  };

  // While loading, the button shows the progress indicator and has no handler; otherwise it gets
  // one that does nothing.
  const loading = loginStatus instanceof LoginUserLoading;
  return (
    <SignInFrameWidget cardHeight={365}>
      <div className={styles.content}>
        <div className={styles.picture}>
          <ShowSvgAssetPicWidget assetPath="assets/images/verification2.svg" height={100} />
        </div>
        <h1 id={titleId} className={styles.title}>
          کد احراز هویت
        </h1>
        <p className={styles.hint}>{`لطفا کد ارسالی به شماره ${mobile} را وارد کنید.`}</p>
        <div className={styles.code}>
          <CodeInputWidget controller={codeCon} onSubmit={submit} labelledBy={titleId} />
        </div>
        <div className={styles.countdown}>
          {countdown.value.seconds > 0 ? (
            <>
              <span>تا ارسال مجدد کد</span>
              <span dir="ltr" className={styles.time}>
                {countdownText(countdown.value)}
              </span>
            </>
          ) : (
            <button type="button" className={styles.resend} onClick={resend}>
              ارسال مجدد کد
            </button>
          )}
        </div>
      </div>
      <ActionButtonWidget
        label={loading ? LoadingWidget.load() : "تایید"}
        margin="20px 0 0"
        onPressed={loading ? undefined : ignoreTap}
      />
    </SignInFrameWidget>
  );
}
