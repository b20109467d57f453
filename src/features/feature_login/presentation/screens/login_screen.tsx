/*
 * Collects a mobile number and the consent to the rules, then has the login bloc request a
 * verification code. Pressing the button runs the local checks; a failure ends in a toast, while a
 * pass sends the typed text as an event. The bloc's status then comes back along two ways: a
 * selector re-renders the button for the loading state, and a listener performs the one-off
 * effects, a toast or the move to the verification screen.
 */
import { useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../core/bloc";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import { connectionErrorText } from "../../../../core/resources/data_state";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import { AppIcons } from "../../../../core/widgets/icons";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { ShowSvgAssetPicWidget } from "../../../../core/widgets/show_svg_asset_pic_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import { useTextEditingController } from "../../../../core/widgets/text_editing_controller";
import { type BorderColors, TextFormFieldWidget } from "../../../../core/widgets/text_form_field_widget";
import {
  GetVerificationCodeCompleted,
  GetVerificationCodeError,
  GetVerificationCodeLoading,
} from "../bloc/get_verification_code_status";
import { LoginBloc } from "../bloc/login_bloc";
import { GetVerificationCodeEvent } from "../bloc/login_event";
import { RulesAgreementWidget } from "../widgets/rules_agreement_widget";
import { SignInFrameWidget } from "../widgets/sign_in_frame_widget";
import styles from "./login_screen.module.css";
import { loginValidationError } from "./login_validation";
import { RulesScreen } from "./rules_screen";
import { VerificationScreen } from "./verification_screen";

/**
 * Serves both as the field's limit and for cutting longer text. The validation refuses ten
 * characters or fewer, so together they leave 11 as the one accepted length; lowering this to 10
 * would leave no text that can pass.
 */
const phoneLength = 11;
const grey = "var(--color-outline)";
/**
 * One colour for the three states keeps the border from changing on focus.
 */
const greyBorders: BorderColors = { disabled: grey, focused: grey, enabled: grey };

/** Mobile number and acceptance of the rules; asks the server to send a code. */
export function LoginScreen() {
  const bloc = useBloc(LoginBloc);
  const navigator = useNavigator();
  const phoneCon = useTextEditingController();
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const codeStatus = useBlocSelector(bloc, (state) => state.getVerificationCodeStatus);

  // Navigation and toasts belong in a listener, not in rendering: a re-render, such as the one
  // after ticking the box, must not repeat them for a status already handled.
  useBlocListener(
    bloc,
    (state) => state.getVerificationCodeStatus,
    (status) => {
      if (status instanceof GetVerificationCodeCompleted) {
        const token = status.getVerificationCodeModelEntity.verificationToken;
        // Sign-in is refused without the token, so there is no point in asking for the code.
        if (token === undefined) ShowToastItem.toast(navigator, connectionErrorText, false);
        else
          PageRouteWidget.pushAndRemoveUntil(
            navigator,
            <VerificationScreen mobile={phoneCon.text} verificationToken={token} />,
          );
      } else if (status instanceof GetVerificationCodeError) {
        ShowToastItem.toast(navigator, status.message, false);
      }
    },
  );

  const enter = () => {
    // The text is read from the controller at the moment of the press, so there is no second copy
    // in component state to keep in step.
    const failure = loginValidationError(phoneCon.text, rulesAccepted);
    if (failure === undefined) bloc.add(new GetVerificationCodeEvent(phoneCon.text));
    else ShowToastItem.toast(navigator, failure, false);
  };

  // While the request runs, the button shows the dots and gets no handler, so another press cannot
  // send a second request. Any other status, failure included, brings the handler back.
  const loading = codeStatus instanceof GetVerificationCodeLoading;
  return (
    <SignInFrameWidget cardHeight={400}>
      <div className={styles.content}>
        <div className={styles.picture}>
          <ShowSvgAssetPicWidget assetPath="assets/images/login.svg" />
        </div>
        <h1 className={styles.title}>ورود به برنامه</h1>
        <TextFormFieldWidget
          label="شماره همراه"
          controller={phoneCon}
          maxLength={phoneLength}
          keyboardType="phone"
          autoComplete="tel"
          onChanged={(text) => {
            // Some keyboards compose past the field's limit and pastes may be longer.
            if (text.length > phoneLength) phoneCon.text = text.slice(0, phoneLength);
          }}
          prefixIcon={<AppIcons.mobile size={20} color={grey} aria-hidden />}
          borderColors={greyBorders}
        />
        <div className={styles.rules}>
          <RulesAgreementWidget
            accepted={rulesAccepted}
            onAcceptedChange={setRulesAccepted}
            onOpenRules={() => PageRouteWidget.push(navigator, <RulesScreen />)}
          />
        </div>
        <ActionButtonWidget
          label={loading ? LoadingWidget.load() : "ورود"}
          margin="5px 0 0"
          onPressed={loading ? undefined : enter}
        />
      </div>
    </SignInFrameWidget>
  );
}
