import { useState } from "react";
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useAppRoutes } from "../../../../core/navigation/app_routes";
import { useBackInterceptor, useNavigator } from "../../../../core/navigation/page_route_widget";
import { useOnCreate } from "../../../../core/navigation/use_on_create";
import { GetRequestListParams } from "../../../../core/params/feature_home_params";
import { Constants } from "../../../../core/util/constants";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { ErrorItemWidget } from "../../../../core/widgets/error_item_widget";
import { NoItemWidget } from "../../../../core/widgets/no_item_widget";
import { ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import {
  GetDayesListCompleted,
  GetDayesListError,
  GetDayesListLoading,
  type GetDayesListStatus,
} from "../../../feature_home/presentation/bloc/get_dayes_list_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import {
  GetDayesListEvent,
  GetRequestListEvent,
  GetRequestListToInitialEvent,
} from "../../../feature_home/presentation/bloc/home_event";
import { IndexBottomNavCubit } from "../../../feature_home/presentation/bloc/index_bottom_nav_cubit";
import { AllMyRequestListWidget } from "../widgets/all_my_request_list_widget";
import { DayRouteButtonWidget } from "../widgets/day_route_button_widget";
import styles from "../widgets/request_screens.module.css";

/** The requests of one day that the collector has accepted (2) or is on the way to (4). */
export const myRequestsQuery = (date: string) => new GetRequestListParams("2,4", "1", date);

type DayListPhase = "loading" | "none" | "failed" | "listed";

// No day means no pickup to wait for, and a failed day list asks no list at all: neither may shimmer.
function dayListPhase(status: GetDayesListStatus): DayListPhase {
  if (status instanceof GetDayesListLoading) return "loading";
  if (status instanceof GetDayesListError) return "failed";
  if (status instanceof GetDayesListCompleted && status.entity.post.length === 0) return "none";
  return "listed";
}

/** The second tab: the collector's open pickups, one day at a time. */
export function AllMyRequestListScreen() {
  const homeBloc = useBloc(HomeBloc);
  const tabs = useBloc(IndexBottomNavCubit);
  const navigator = useNavigator();
  const { DayFilter } = useAppRoutes();
  const [selectedDate, setSelectedDate] = useState("");
  const days = useBlocSelector(homeBloc, (state) => dayListPhase(state.getDayesListStatus));

  useOnCreate(() => {
    Constants.keepSelectedDay = false;
    homeBloc.add(new GetDayesListEvent(1));
  });

  // Back on this tab goes home instead of leaving the application.
  useBackInterceptor(() => {
    tabs.tapHome();
    homeBloc.add(new GetRequestListToInitialEvent());
  });

  const onDateSelected = (date: string) => {
    setSelectedDate(date);
    homeBloc.add(new GetRequestListEvent(myRequestsQuery(date)));
  };

  return (
    <ScreenFrameWidget
      as="div"
      appBar={AppBarWidget.appBar(navigator, "درخواست های من", {
        leading: false,
        elevation: 0,
        // Only over the list of a shown day, never over a list left from before.
        actions: days === "listed" && selectedDate !== "" && (
          <DayRouteButtonWidget selectedDate={selectedDate} />
        ),
      })}
    >
      <DayFilter onDateSelected={onDateSelected} />
      <div className={styles.divider} />
      {days === "none" && <NoItemWidget />}
      {days === "failed" && <ErrorItemWidget onRetry={() => homeBloc.add(new GetDayesListEvent(1))} />}
      {days === "listed" && <AllMyRequestListWidget selectedDate={selectedDate} />}
    </ScreenFrameWidget>
  );
}
