import type { AppRoutes } from "../../../../../core/navigation/app_routes";
import { type NavigatorHandle, PageRouteWidget } from "../../../../../core/navigation/page_route_widget";
import { SharedPreferencesClass } from "../../../../../core/util/shared_preferences_class";
import type { HomeBloc } from "../../../../feature_home/presentation/bloc/home_bloc";
import { GetRequestListToInitialEvent } from "../../../../feature_home/presentation/bloc/home_event";
import type { IndexBottomNavCubit } from "../../../../feature_home/presentation/bloc/index_bottom_nav_cubit";

export interface TutorialReplayDeps {
  readonly navigator: NavigatorHandle;
  readonly routes: AppRoutes;
  readonly homeBloc: HomeBloc;
  readonly tabs: IndexBottomNavCubit;
}

/** Shows the home tour again: the map of a new main frame finds "showCase" empty and runs it. */
export function replayTutorial({ navigator, routes, homeBloc, tabs }: TutorialReplayDeps): void {
  // Not awaited: the new frame reads the flag long after this write has landed.
  void SharedPreferencesClass.saveShared("showCase", "");
  homeBloc.add(new GetRequestListToInitialEvent());
  PageRouteWidget.pushAndRemoveUntil(navigator, routes.mainFrame());
  tabs.tapHome();
}
