/*
 * Wraps the imperative `DayRouteMap` in a component. One effect creates the map and destroys it on
 * unmount, the other hands it the stops and the start; refs carry the map and the tap callback
 * between them.
 */
import { useEffect, useRef } from "react";
import type { GeoPosition } from "../../../../core/platform/location";
import { Constants } from "../../../../core/util/constants";
import type { DayRoute } from "../../domain/day_route_order";
import { DayRouteMap, type MapStop } from "../map/day_route_map";
import styles from "./day_route_screen.module.css";
import type { DayRouteStop } from "./day_route_stops";

export interface DayRouteMapWidgetProps {
  readonly route: DayRoute<DayRouteStop>;
  readonly start: GeoPosition | null;
  readonly onTapStop: (number: number) => void;
}

/** The map above the stops; it is built once and redrawn when the route changes. */
export function DayRouteMapWidget({ route, start, onTapStop }: DayRouteMapWidgetProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const map = useRef<DayRouteMap | null>(null);
  // Holds the newest callback, so a parent passing a new function on each render does not cause a
  // redraw.
  const onTap = useRef(onTapStop);
  onTap.current = onTapStop;

  useEffect(() => {
    if (element.current === null) return undefined;
    const created = new DayRouteMap(element.current, {
      lat: Constants.defaultCenterLat,
      lng: Constants.defaultCenterLng,
    });
    map.current = created;
    return () => {
      created.destroy();
      map.current = null;
    };
  }, []);

  // Declared after the creating effect, since effects run in order and the map must exist for the
  // first drawing.
  useEffect(() => {
    // Stops without a position are left out but still counted: if the second of three has none,
    // the markers read 1 and 3, in step with the leg order.
    const stops: MapStop[] = route.legs.flatMap((leg, index) =>
      leg.stop.position === null
        ? []
        : [
            {
              number: index + 1,
              position: { lat: leg.stop.position.latitude, lng: leg.stop.position.longitude },
              label: `${index + 1}. ${leg.stop.request.campaignTitle}`,
            },
          ],
    );
    map.current?.show(stops, start, (number) => onTap.current(number));
  }, [route, start]);

  return <div ref={element} className={styles.map} data-testid="day-route-map" />;
}
