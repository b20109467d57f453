/*
 * Shows all open requests on a map with a row of cards at the bottom. On mount it fetches the
 * requests and reads the stored showCase mark: with a mark it looks up the position, without one
 * it runs the tour instead. Loaded requests come back through the card row, which hands them to
 * the map, and a marker tap moves the row by way of the shared page controller. The map, the
 * lookup and the tour work imperatively, so refs hold what must outlast a render.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { useOnCreate } from "../../../../core/navigation/use_on_create";
import { GetRequestListParams } from "../../../../core/params/feature_home_params";
import { type GeoPosition, type LocationService, locationService } from "../../../../core/platform/location";
import { Constants } from "../../../../core/util/constants";
import { SharedPreferencesClass } from "../../../../core/util/shared_preferences_class";
import { AppIcons } from "../../../../core/widgets/icons";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import { HomeBloc } from "../bloc/home_bloc";
import { GetRequestListEvent } from "../bloc/home_event";
import { IndexBottomNavCubit } from "../bloc/index_bottom_nav_cubit";
import { homeMapZoom } from "../map/map_config";
import { ExitHintToast } from "../widgets/exit_hint_toast";
import { useExitOnDoubleBack } from "../widgets/exit_on_double_back";
import { GetCurrentLocation } from "../widgets/get_current_location";
import { showHomeTour } from "../widgets/home_tour";
import type { HomeTourAnchors } from "../widgets/home_tour_steps";
import { PillButtonWidget } from "../widgets/pill_button_widget";
import { RequestHomeItemWidget } from "../widgets/request_home_item_widget";
import { useHomeMap } from "../widgets/use_home_map";
import styles from "./home_screen.module.css";

export interface HomeScreenProps {
  /** The home top bar, composed by the main frame with the first three anchors. */
  readonly topBar: ReactNode;
  readonly anchors: HomeTourAnchors;
  /**
   * Left out in the app, where the platform's service is used; tests pass their own.
   */
  readonly location?: LocationService;
}

/**
 * A function, so the centre is read from Constants when needed and not frozen when the module
 * loads.
 */
const defaultCenter = (): GeoPosition => ({
  lat: Constants.defaultCenterLat,
  lng: Constants.defaultCenterLng,
});

/** The map of all open requests, with their cards along the bottom. */
export function HomeScreen({ topBar, anchors, location = locationService }: HomeScreenProps) {
  const homeBloc = useBloc(HomeBloc);
  const tabs = useBloc(IndexBottomNavCubit);
  const navigator = useNavigator();
  const map = useHomeMap(defaultCenter);
  const [isLocating, setIsLocating] = useState(false);
  // The actual lock against parallel lookups. A ref changes at once, whereas isLocating shows its
  // new value only after a render, too late for a second call in between.
  const locating = useRef(false);
  // The time of the latest hint, not a flag, so that a repeated press gives the toast a new value
  // to react to.
  const [hintShownAt, setHintShownAt] = useState<number | undefined>(undefined);
  const stopTour = useRef<(() => void) | undefined>(undefined);

  useExitOnDoubleBack(() => setHintShownAt(Date.now()));

  const locate = useCallback(async () => {
    if (locating.current) return;
    locating.current = true;
    // Takes the old marker away first, so no outdated position is shown during the lookup or after
    // one without a result.
    map.showMyLocation(null);
    setIsLocating(true);
    try {
      const position = await GetCurrentLocation.loc(navigator, location);
      // Null means that no position is available and the map stays where it is; a thrown error
      // goes to the default centre instead.
      if (position !== null) {
        map.jumpTo(position, homeMapZoom.located);
        map.showMyLocation(position);
      }
    } catch {
      const centre = defaultCenter();
      map.jumpTo(centre, homeMapZoom.located);
      map.showMyLocation(centre);
    } finally {
      // Runs on every outcome, null and failure included; otherwise the lock would stay set and
      // later lookups would return at once.
      locating.current = false;
      setIsLocating(false);
    }
  }, [map, navigator, location]);

  useOnCreate(() => {
    Constants.keepSelectedDay = false;
    homeBloc.add(new GetRequestListEvent(new GetRequestListParams("0", "0", "")));
    // Empties the shared array in place, so other holders of it see the change too.
    Constants.loadingAcceptReqButton.length = 0;
    void SharedPreferencesClass.getShared("showCase").then(async (seen) => {
      // A missing mark and an empty one both count as a first visit.
      if (seen !== undefined && seen !== "") {
        void locate();
        return;
      }
      // Stored before the tour starts, so leaving halfway does not bring it up again on the next
      // visit.
      void SharedPreferencesClass.saveShared("showCase", "1");
      stopTour.current = await showHomeTour(
        anchors,
        () => void SharedPreferencesClass.saveShared("showCase", "1"),
      );
    });
  });

  // Reads the ref at unmount and not when the effect runs, since the stop function is set only
  // after the tour has been started asynchronously.
  useEffect(() => () => stopTour.current?.(), []);

  // The marker index doubles as the page index, so markers and cards must keep the same order.
  const onRequestsLoaded = (requests: readonly RequestListModelPost[]) =>
    map.showRequests(requests, (index) => Constants.homeReqPageController.jumpTo(index));

  return (
    <div dir="rtl" className={styles.screen}>
      <div className={styles.map} ref={map.attach} data-testid="home-map" />
      <div className={styles.top}>{topBar}</div>
      <div className={styles.bottom}>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.locationButton}
            aria-label="موقعیت من"
            aria-busy={isLocating}
            onClick={() => {
              if (!isLocating) void locate();
            }}
          >
            {isLocating ? (
              <span className={styles.ring} role="progressbar" />
            ) : (
              <AppIcons.myLocation size={35} color="var(--color-on-surface)" aria-hidden />
            )}
          </button>
          <PillButtonWidget
            buttonRef={(element) => {
              anchors.listButton.current = element;
            }}
            icon={<AppIcons.list size={20} aria-hidden />}
            label="مشاهده لیستی"
            onTap={() => tabs.tapAllReqList()}
          />
        </div>
        <RequestHomeItemWidget
          onRequestsLoaded={onRequestsLoaded}
          onAccepted={() => homeBloc.add(new GetRequestListEvent(new GetRequestListParams("0", "", "")))}
        />
      </div>
      <ExitHintToast shownAt={hintShownAt} />
    </div>
  );
}
