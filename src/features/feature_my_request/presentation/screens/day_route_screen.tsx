/*
 * Shows one day's pickups as a suggested route: a total distance, a map and an ordered list. The
 * requests are first narrowed by routeRequests, and the ids left over are sent to HomeBloc, which
 * loads their details, while the collector's position is looked up alongside. Once both have
 * settled, orderDayRoute turns them into legs that feed the total, the map and the list alike.
 * Until then a shimmer stands in, and a failed load shows a retry instead. Stop numbers start at 1
 * and tie a tap on the map to its row in the list.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useAppRoutes } from "../../../../core/navigation/app_routes";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import { useOnCreateBeforePaint } from "../../../../core/navigation/use_on_create";
import { type GeoPosition, type LocationService, locationService } from "../../../../core/platform/location";
import { Constants } from "../../../../core/util/constants";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { ErrorItemWidget } from "../../../../core/widgets/error_item_widget";
import { ListShimmerLoadingWidget } from "../../../../core/widgets/list_shimmer_loading_widget";
import { ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import type { RequestListModelPost } from "../../../feature_home/domain/entities/request_list_entity";
import {
  GetDayRouteDetailsCompleted,
  GetDayRouteDetailsError,
} from "../../../feature_home/presentation/bloc/get_day_route_details_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { GetDayRouteDetailsEvent } from "../../../feature_home/presentation/bloc/home_event";
import { orderDayRoute } from "../../domain/day_route_order";
import { DayRouteMapWidget } from "../widgets/day_route_map_widget";
import { routeRequests } from "../widgets/day_route_requests";
import styles from "../widgets/day_route_screen.module.css";
import { DayRouteStopWidget } from "../widgets/day_route_stop_widget";
import { dayRouteStops, kmText } from "../widgets/day_route_stops";

export interface DayRouteScreenProps {
  /** The day's requests as the list shows them. */
  readonly requests: readonly RequestListModelPost[];
  /** The my-requests day they belong to. */
  readonly day: string;
  /**
   * Falls back to the shared locationService when left out; tests pass their own.
   */
  readonly location?: LocationService;
}

/** Long enough for a first fix outdoors; after it the route starts at its first stop. */
const positionWaitMs = 8000;

/** The collector's position when location is already allowed; never asks, never shows a dialog. */
async function grantedPosition(location: LocationService): Promise<GeoPosition | null> {
  // A rejected permission check or position lookup ends as null, the same as a denied permission,
  // so callers have no failure to handle.
  try {
    if ((await location.checkPermission()) !== "granted") return null;
    // The clock starts only after the permission check has answered. If 8000 ms pass first, the
    // race settles on null and a position arriving later is ignored.
    const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), positionWaitMs));
    // The await matters: returning the bare promise would let a rejected lookup escape the catch
    // below.
    return await Promise.race([location.getCurrentPosition(), timeout]);
  } catch {
    return null;
  }
}

/**
 * Order counts: [1, 2] and [2, 1] differ, while two empty lists are the same.
 */
const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/** The day's pickups on a map in a suggested order, with the straight distances between them. */
export function DayRouteScreen({ requests, day, location = locationService }: DayRouteScreenProps) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const routes = useAppRoutes();
  // Memoised on the requests array itself, so ids and route are not rebuilt on renders where that
  // array is unchanged.
  const onRoute = useMemo(() => routeRequests(requests), [requests]);
  // These ids are both what the details are asked for and what an answer is later matched against.
  const ids = useMemo(() => onRoute.map((request) => request.id), [onRoute]);
  const status = useBlocSelector(homeBloc, (state) => state.getDayRouteDetailsStatus);
  // undefined while the position is being looked up.
  const [start, setStart] = useState<GeoPosition | null | undefined>(undefined);
  const list = useRef<HTMLOListElement | null>(null);

  useOnCreateBeforePaint(() => homeBloc.add(new GetDayRouteDetailsEvent(ids)));
  useEffect(() => {
    // Cleared by the cleanup, so a lookup that ends after the screen has closed, or after location
    // was replaced, no longer sets the start.
    let live = true;
    void grantedPosition(location).then((position) => {
      if (live) setStart(position);
    });
    return () => {
      live = false;
    };
  }, [location]);

  // An answer for another day's ids, left by an earlier visit, is not this route.
  const details =
    status instanceof GetDayRouteDetailsCompleted && sameIds(status.requestIds, ids) ? status.entities : null;
  // Undefined and null mean different things for start: undefined still waits for the lookup,
  // while null goes on without an origin and lets the route begin at its first stop. The origin is
  // renamed from lat/lng to latitude/longitude for orderDayRoute.
  const route = useMemo(() => {
    if (details === null || start === undefined) return null;
    const origin = start === null ? null : { latitude: start.lat, longitude: start.lng };
    return orderDayRoute(dayRouteStops(onRoute, details), origin);
  }, [details, start, onRoute]);

  // The flag is raised before the push; AllMyRequestListScreen lowers it again when it is created.
  const openDetail = (request: RequestListModelPost) => {
    Constants.keepSelectedDay = true;
    PageRouteWidget.push(navigator, routes.requestDetail(request.id, day));
  };
  // Finds the row by its data-stop-number, counted from 1 like the numbers on the stops. A number
  // without a row does nothing, and "nearest" leaves a row that is already fully in view where it
  // is.
  const showStop = (number: number) => {
    list.current?.querySelector(`[data-stop-number="${number}"]`)?.scrollIntoView({ block: "nearest" });
  };

  // The error is tested first, since a failed load also leaves route null and would otherwise
  // shimmer on without a retry. A null route covers both waits, for the details and for the
  // position.
  return (
    <ScreenFrameWidget testId="day-route-screen" appBar={AppBarWidget.appBar(navigator, "مسیر روز")}>
      {status instanceof GetDayRouteDetailsError ? (
        <ErrorItemWidget onRetry={() => homeBloc.add(new GetDayRouteDetailsEvent(ids))} />
      ) : route === null ? (
        <div className={styles.loading}>
          <ListShimmerLoadingWidget itemHeight={120} count={4} />
        </div>
      ) : (
        <>
          <p className={styles.total} data-testid="day-route-total">
            {`مجموع فاصله مستقیم: ${kmText(route.totalKm)}`}
          </p>
          <DayRouteMapWidget route={route} start={start ?? null} onTapStop={showStop} />
          <ol className={styles.stops} ref={list} aria-label="ترتیب پیشنهادی">
            {route.legs.map((leg, index) => (
              <DayRouteStopWidget
                key={leg.stop.request.id}
                number={index + 1}
                leg={leg}
                onOpen={() => openDetail(leg.stop.request)}
              />
            ))}
          </ol>
        </>
      )}
    </ScreenFrameWidget>
  );
}
