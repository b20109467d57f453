/*
 * Shows the requests of one picked day. On mount it clears the shared keepSelectedDay flag and
 * asks HomeBloc for the days; from here requests are fetched only once the date filter reports a
 * day or the list asks for a refresh. The picked day lives in local state so that a refresh can
 * repeat the same query. The back key and the map pill both lead to the home tab through the tab
 * cubit, and the back key also sends the event that takes the request list to its initial state.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useBackInterceptor } from "../../../../core/navigation/page_route_widget";
import { useOnCreate } from "../../../../core/navigation/use_on_create";
import { GetRequestListParams } from "../../../../core/params/feature_home_params";
import { Constants } from "../../../../core/util/constants";
import { AppIcons } from "../../../../core/widgets/icons";
import { GetDayesListLoading } from "../bloc/get_dayes_list_status";
import { HomeBloc } from "../bloc/home_bloc";
import { GetDayesListEvent, GetRequestListEvent, GetRequestListToInitialEvent } from "../bloc/home_event";
import { IndexBottomNavCubit } from "../bloc/index_bottom_nav_cubit";
import { AllRequestListWidget } from "../widgets/all_request_list_widget";
import { DateFillterWidget } from "../widgets/date_fillter_widget";
import { PillButtonWidget } from "../widgets/pill_button_widget";
import styles from "./all_request_list_screen.module.css";

export interface AllRequestListScreenProps {
  /** The home top bar, composed by the main frame. */
  readonly topBar: ReactNode;
}

/** The open requests by day. */
export function AllRequestListScreen({ topBar }: AllRequestListScreenProps) {
  const homeBloc = useBloc(HomeBloc);
  const tabs = useBloc(IndexBottomNavCubit);
  // Empty until the filter reports a day, so a refresh before that sends an empty date.
  const [selectedDate, setSelectedDate] = useState("");
  const daysStatus = useBlocSelector(homeBloc, (state) => state.getDayesListStatus);

  useOnCreate(() => {
    Constants.keepSelectedDay = false;
    homeBloc.add(new GetDayesListEvent(0));
  });

  // The new date goes straight into the event, because selectedDate keeps its old value until the
  // next render.
  const showDay = (date: string) => {
    setSelectedDate(date);
    homeBloc.add(new GetRequestListEvent(new GetRequestListParams("0", "0", date)));
  };

  // An open side menu takes the back key first; it is the main frame's.
  useBackInterceptor(() => {
    tabs.tapHome();
    homeBloc.add(new GetRequestListToInitialEvent());
  });

  // The list area stays empty while the days are loading; in every other days status, a failed one
  // included, the list widget is mounted and shows its own state.
  return (
    <div dir="rtl" className={styles.screen}>
      {topBar}
      <div className={styles.content}>
        <DateFillterWidget onDateSelected={showDay} />
        <hr className={styles.divider} />
        <div className={styles.listArea}>
          {daysStatus instanceof GetDayesListLoading ? null : (
            <AllRequestListWidget
              onRefresh={() =>
                homeBloc.add(new GetRequestListEvent(new GetRequestListParams("0", "0", selectedDate)))
              }
            />
          )}
        </div>
      </div>
      <PillButtonWidget
        className={styles.mapButton}
        icon={<AppIcons.map size={20} aria-hidden />}
        label="مشاهده روی نقشه"
        onTap={() => tabs.tapHome()}
      />
    </div>
  );
}
