/*
 * Requests the rules when the screen is created and shows the HTML of the first entry that comes
 * back. The answer travels through the login bloc: the screen adds an event, the bloc changes its
 * rules status, and the selector re-renders the body from it.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { useOnCreate } from "../../../../core/navigation/use_on_create";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { RichTextView } from "../../../../core/widgets/rich_text_view";
import { ScreenBodyWidget, ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import { GetRulesCompleted, GetRulesLoading, type GetRulesStatus } from "../bloc/get_rules_status";
import { LoginBloc } from "../bloc/login_bloc";
import { GetRulesEvent } from "../bloc/login_event";
import styles from "./rules_screen.module.css";

// Nothing to show before the answer, after a failure, or when the list came back empty.
function rulesBody(status: GetRulesStatus): ReactNode {
  if (status instanceof GetRulesLoading) return LoadingWidget.load("var(--color-primary)");
  if (status instanceof GetRulesCompleted) {
    // An empty list gives undefined here rather than an error, and the check below lets that case
    // fall through to the blank page.
    const first = status.rulesModelEntity.post[0];
    if (first !== undefined) return <RichTextView html={first.rules} />;
  }
  return null;
}

/** The service's rules, as HTML from the server. */
export function RulesScreen() {
  const bloc = useBloc(LoginBloc);
  const navigator = useNavigator();
  const status = useBlocSelector(bloc, (state) => state.getRulesStatus);

  // Sending the event during rendering would repeat the request when a status change re-renders
  // the screen.
  useOnCreate(() => {
    bloc.add(new GetRulesEvent());
  });

  return (
    <ScreenFrameWidget appBar={AppBarWidget.appBar(navigator, "قوانین و مقررات")}>
      <ScreenBodyWidget className={styles.body}>{rulesBody(status)}</ScreenBodyWidget>
    </ScreenFrameWidget>
  );
}
