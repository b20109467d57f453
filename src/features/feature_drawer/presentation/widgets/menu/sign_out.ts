import type { AppRoutes } from "../../../../../core/navigation/app_routes";
import { type NavigatorHandle, PageRouteWidget } from "../../../../../core/navigation/page_route_widget";
import { removeCollectorData } from "../../../../../core/offline/collector_data";
import { SharedPreferencesClass } from "../../../../../core/util/shared_preferences_class";

/**
 * Forgets the session and starts over at a new splash screen, which replaces every screen and the
 * dialog; everything kept of the collector's on the device goes with it. The splash goes on whether or not the write succeeded: its session check decides. The push
 * token ("fire") and the tour flag stay, so the next sign-in does not hand the token over again.
 */
export async function signOut(navigator: NavigatorHandle, routes: AppRoutes): Promise<void> {
  // A failed write is swallowed by the store wrapper, so the splash always follows.
  await SharedPreferencesClass.saveShared("userToken", "");
  // The last loads, drafts and waiting steps belong to this collector only.
  await removeCollectorData();
  PageRouteWidget.pushAndRemoveUntil(navigator, routes.splash());
}
