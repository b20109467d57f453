/*
 * Draws the home app bar with the network notice beneath it, and pushes the notification screen on
 * the navigator when the bar reports a press on messages. The tutorial anchors for the pill, the
 * menu and the messages button are passed through to the bar.
 */
import { PageRouteWidget, useNavigator } from "../../core/navigation/page_route_widget";
import { NetworkNoticeWidget } from "../../core/widgets/network_notice_widget";
import { NotificationScreen } from "../../features/feature_home/presentation/screens/notification_screen";
import { HomeAppBarWidget } from "../home_app_bar_widget";
import type { TutorialAnchors } from "./tutorial_anchors";

/** The top bar of the map and list tabs, its messages button opening the public messages. */
export function HomeTopBar({ anchors }: { readonly anchors: TutorialAnchors }) {
  const navigator = useNavigator();
  return (
    <>
      <HomeAppBarWidget
        margin="12px 14px"
        centerAnchor={anchors.activeRequestPill}
        menuAnchor={anchors.menuButton}
        messageAnchor={anchors.messageButton}
        onMessages={() => PageRouteWidget.push(navigator, <NotificationScreen />)}
      />
      <NetworkNoticeWidget />
    </>
  );
}
