/*
 * Keeps the tab body, the bottom bar and the side menu together. The tab index comes from a shared
 * cubit, so a change there redraws the body and the bar; whether the side menu is open is local
 * state, set by tab screens through the context and cleared by the back key or the menu's own
 * close call. On creation the frame asks for the profile, resets the open-request list and hands
 * over the push token. A completed profile is then copied into the shared values, and refused
 * outbox steps are reported to the user.
 */
import { useMemo, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../core/bloc";
import { useBackInterceptor, useNavigator } from "../../core/navigation/page_route_widget";
import { useOnCreateBeforePaint } from "../../core/navigation/use_on_create";
import { useOutboxEvents } from "../../core/offline/use_outbox_events";
import { pushClient } from "../../core/platform/push";
import { NotificationInitialize } from "../../core/util/notification_initialize";
import { ShowToastItem } from "../../core/widgets/show_toast_item";
import { DrawerBloc } from "../../features/feature_drawer/presentation/bloc/drawer_bloc";
import { GetUserProfileEvent } from "../../features/feature_drawer/presentation/bloc/drawer_event";
import { GetUserProfileCompleted } from "../../features/feature_drawer/presentation/bloc/get_user_profile_status";
import { HomeBloc } from "../../features/feature_home/presentation/bloc/home_bloc";
import { GetRequestListToInitialEvent } from "../../features/feature_home/presentation/bloc/home_event";
import { IndexBottomNavCubit } from "../../features/feature_home/presentation/bloc/index_bottom_nav_cubit";
import { LoginBloc } from "../../features/feature_login/presentation/bloc/login_bloc";
import { CheckLoginEvent } from "../../features/feature_login/presentation/bloc/login_event";
import { BottomNavigationBarWidget } from "../bottom_navigation_bar_widget";
import { applyProfile } from "./apply_profile";
import { handOverPushToken } from "./hand_over_push_token";
import { type MainFrame, MainFrameContext } from "./main_frame_context";
import styles from "./main_wrapper.module.css";
import { sideMenuContent } from "./side_menu_content";
import { SideMenuSlot } from "./side_menu_slot";
import { tabScreen } from "./tab_screens";
import { createTutorialAnchors } from "./tutorial_anchors";

/** The frame of the signed-in application: the selected tab, the bottom bar and the side menu. */
export function MainWrapper() {
  const drawerBloc = useBloc(DrawerBloc);
  const homeBloc = useBloc(HomeBloc);
  const loginBloc = useBloc(LoginBloc);
  const tabs = useBloc(IndexBottomNavCubit);
  const index = useBlocSelector(tabs, (state) => state.value);
  // The function itself is passed, so React calls it once per mount. Calling it in the body would
  // make new refs on each draw, and holders of the old ones would lose their elements.
  const [anchors] = useState(createTutorialAnchors);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [, redraw] = useState(0);
  const navigator = useNavigator();

  // A waiting step the server refused: told even when the application is in the background.
  useOutboxEvents((event) => {
    if (event.type !== "refused") return;
    ShowToastItem.toast(navigator, event.message, false);
    // The power is worked out before the remainder, so the number passed stays below 2147483648
    // and fits a signed 32-bit integer: a seq of 2147483649 becomes 1, and small ones pass
    // unchanged.
    NotificationInitialize.showNotification(
      event.message,
      event.message,
      event.step.seq % 2 ** 31,
      `درخواست ${event.step.requestId}`,
    );
  });

  // Before paint, so that these steps come before the tab screen's own opening events, which React
  // would otherwise run first (child effects run before their parent's).
  useOnCreateBeforePaint(() => {
    drawerBloc.add(new GetUserProfileEvent());
    homeBloc.add(new GetRequestListToInitialEvent());
    // Not awaited: the token, if one is still to be sent, reaches the login bloc after the two
    // events above. A failing getToken is handled inside the call and ends it without an event.
    void handOverPushToken(pushClient, (token) => loginBloc.add(new CheckLoginEvent(token)));
  });

  useBlocListener(
    drawerBloc,
    (state) => state.getUserProfileStatus,
    (status) => {
      if (status instanceof GetUserProfileCompleted) applyProfile(status.entity);
      // The profile ends up in plain shared values that React does not watch, so the frame has to
      // be drawn again by hand. The counter only forces that draw and is never read. It moves on
      // failed and loading statuses as well.
      redraw((n) => n + 1);
    },
  );

  // Back closes an open side menu; otherwise it leaves, since this frame is the only screen.
  useBackInterceptor(() => setDrawerOpen(false), drawerOpen);

  // Memoized so that the context value stays the same object; a new one on each draw would redraw
  // its consumers too. The empty dependency list holds because React keeps a state setter
  // unchanged.
  const frame = useMemo<MainFrame>(() => ({ openDrawer: () => setDrawerOpen(true) }), []);

  return (
    <MainFrameContext.Provider value={frame}>
      <div dir="rtl" className={styles.frame}>
        <main dir="ltr" className={styles.body}>
          {tabScreen(index, anchors)}
        </main>
        <BottomNavigationBarWidget
          index={index}
          homeAnchor={anchors.homeTab}
          middleAnchor={anchors.myRequestsTab}
          leftAnchor={anchors.archiveTab}
        />
        <SideMenuSlot open={drawerOpen} onClose={() => setDrawerOpen(false)}>
          {sideMenuContent()}
        </SideMenuSlot>
      </div>
    </MainFrameContext.Provider>
  );
}
