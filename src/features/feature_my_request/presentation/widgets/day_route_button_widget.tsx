/*
 * Offers the day's route from the app bar once at least two requests of the loaded list have a
 * route status. It hands those requests and the selected day to `DayRouteRoute`, whose code is
 * preloaded as soon as the button shows.
 */
import { useEffect } from "react";
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import { Constants } from "../../../../core/util/constants";
import { AppIcons } from "../../../../core/widgets/icons";
import { GetRequestListCompleted } from "../../../feature_home/presentation/bloc/get_request_list_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { DayRouteRoute } from "../screens/day_route_route";
import { routeRequests } from "./day_route_requests";
import styles from "./day_route_screen.module.css";

/** "مسیر روز" in the app bar of the collector's requests, once the shown day has two stops to order. */
export function DayRouteButtonWidget({ selectedDate }: { readonly selectedDate: string }) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const status = useBlocSelector(homeBloc, (state) => state.getRequestListStatus);
  // While the list is not completed this is empty, which hides the button just as a single stop
  // does.
  const requests = status instanceof GetRequestListCompleted ? routeRequests(status.entity.post) : [];
  const shown = requests.length >= 2;
  // Depends on the boolean alone, so a list growing from 2 to 3 stops does not preload again.
  useEffect(() => {
    if (shown) DayRouteRoute.preload();
  }, [shown]);
  if (!shown) return null;
  return (
    <button
      type="button"
      className={styles.barButton}
      onClick={() => {
        // Set before the push, so the flag already holds when the navigation starts.
        Constants.keepSelectedDay = true;
        PageRouteWidget.push(navigator, DayRouteRoute.render({ requests, day: selectedDate }));
      }}
    >
      <AppIcons.location size={18} aria-hidden />
      مسیر روز
    </button>
  );
}
