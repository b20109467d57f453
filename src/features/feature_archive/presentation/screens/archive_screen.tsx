/*
 * Shows three tabs over one list whose state lives in the shared HomeBloc, while the selected
 * index is local to the screen. Opening the screen or tapping a tab sends the bloc a query for
 * that group's statuses; the list widget below the tabs then draws whatever the bloc holds. There
 * is no separate list per tab, so a change of tab has to go together with a new request.
 */
import { useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useBackInterceptor, useNavigator } from "../../../../core/navigation/page_route_widget";
import { useOnCreate } from "../../../../core/navigation/use_on_create";
import { Constants } from "../../../../core/util/constants";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import {
  GetRequestListEvent,
  GetRequestListToInitialEvent,
} from "../../../feature_home/presentation/bloc/home_event";
import { IndexBottomNavCubit } from "../../../feature_home/presentation/bloc/index_bottom_nav_cubit";
import styles from "../widgets/archive.module.css";
import { archiveGroups, archiveQuery } from "../widgets/archive_groups";
import {
  CancelRequestListWidget,
  DeliveryTolvarListWidget,
  DeliveryWareHouseListWidget,
} from "../widgets/archive_list_widgets";

/**
 * Matched by index with archiveGroups: 0 is "5", 1 is "6", 2 is "1,3". Reordering one without the
 * other would put the cancelled row on the wrong group.
 */
const groupLists = [DeliveryTolvarListWidget, DeliveryWareHouseListWidget, CancelRequestListWidget];

/** The third tab: finished pickups in three groups. */
export function ArchiveScreen() {
  const homeBloc = useBloc(HomeBloc);
  const tabs = useBloc(IndexBottomNavCubit);
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);

  const select = (index: number) => {
    const group = archiveGroups[index];
    // An index without a group changes neither the selection nor the list.
    if (group === undefined) return;
    setSelected(index);
    // Sent even when the index is already selected, so tapping the current tab asks the server
    // again.
    homeBloc.add(new GetRequestListEvent(archiveQuery(group)));
  };

  useOnCreate(() => {
    Constants.keepSelectedDay = false;
    // The selection already starts at 0, so opening only has to send the request for the first
    // group.
    const first = archiveGroups[0];
    if (first !== undefined) homeBloc.add(new GetRequestListEvent(archiveQuery(first)));
  });

  // Leaving resets the list as well as switching the tab, because the bloc's list status is shared
  // and would otherwise still hold the archive's records.
  useBackInterceptor(() => {
    tabs.tapHome();
    homeBloc.add(new GetRequestListToInitialEvent());
  });

  const List = groupLists[selected] ?? DeliveryTolvarListWidget;
  return (
    <ScreenFrameWidget
      as="div"
      appBar={AppBarWidget.appBar(navigator, "کارکرد", { leading: false, elevation: 0 })}
    >
      <div className={styles.tabs} role="tablist">
        {archiveGroups.map((group, index) => {
          const colour = index === selected ? group.accent : "var(--muted-text)";
          return (
            <button
              key={group.label}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={styles.tab}
              style={{ color: colour, borderBottomColor: colour }}
              onClick={() => select(index)}
            >
              {group.label}
            </button>
          );
        })}
      </div>
      <List />
    </ScreenFrameWidget>
  );
}
