import type { AppRoutes } from "../../../../../core/navigation/app_routes";
import { type NavigatorHandle, PageRouteWidget } from "../../../../../core/navigation/page_route_widget";
import { SharedPreferencesClass } from "../../../../../core/util/shared_preferences_class";

/**
 * Forgets the session and starts over at a new splash screen, which replaces every screen and the
 * dialog. The splash goes on whether or not the write succeeded: its session check decides. The push
 * token ("fire") and the tour flag stay, so the next sign-in does not hand the token over again.
 */
export async function signOut(navigator: NavigatorHandle, routes: AppRoutes): Promise<void> {
  // A failed write is swallowed by the store wrapper, so the splash always follows.
  await SharedPreferencesClass.saveShared("userToken", "");
  PageRouteWidget.pushAndRemoveUntil(navigator, routes.splash());
}
