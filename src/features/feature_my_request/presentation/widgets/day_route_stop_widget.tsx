/*
 * Draws one stop of the day's route as a list item, with a button that opens it and links beside
 * that button. Whether the stop has a position decides both the text in the distance's place and
 * whether the route link appears; the call link is there in either case.
 */
import { DefaultIconContainerWidget } from "../../../../core/widgets/default_icon_container_widget";
import { AppGlyphs } from "../../../../core/widgets/icon_glyph";
import type { RouteLeg } from "../../domain/day_route_order";
import styles from "./day_route_screen.module.css";
import type { DayRouteStop } from "./day_route_stops";
import { kmText } from "./day_route_stops";
import { CallLinkButton, RouteLinkButton } from "./donor_links";

export interface DayRouteStopWidgetProps {
  readonly number: number;
  readonly leg: RouteLeg<DayRouteStop>;
  readonly onOpen: () => void;
}

/** What stands where the distance from the previous stop goes. */
function legText({ stop, legKm }: RouteLeg<DayRouteStop>): string {
  // Tested before the distance, so a stop without a position is never labelled as the start of the
  // route.
  if (stop.position === null) return "بدون موقعیت";
  // Only null means the start. A distance of 0 still reads as "0.0 کیلومتر", and 2.44 becomes "2.4
  // کیلومتر".
  return legKm === null ? "شروع مسیر" : kmText(legKm);
}

/** One stop of the route: its number, what and when, how far from the previous one, and its links. */
export function DayRouteStopWidget({ number, leg, onOpen }: DayRouteStopWidgetProps) {
  const { request, position } = leg.stop;
  return (
    <li
      className={styles.stop}
      data-testid="day-route-stop"
      data-stop-number={number}
      data-request-id={request.id}
    >
      <button type="button" className={styles.stopOpen} onClick={onOpen}>
        <span className={styles.number} aria-hidden>
          {number}
        </span>
        <span className={styles.stopText}>
          <span className={styles.stopTitle}>{request.campaignTitle}</span>
          <span className={styles.caption}>
            <DefaultIconContainerWidget icon={AppGlyphs.time} />
            <span>{request.time}</span>
          </span>
        </span>
        <span className={position === null ? styles.noPosition : styles.leg} data-testid="day-route-leg">
          {legText(leg)}
        </span>
      </button>
      <div className={styles.links}>
        {position !== null && (
          <RouteLinkButton
            latitude={position.latitude}
            longitude={position.longitude}
            className={styles.link}
          />
        )}
        <CallLinkButton cell={request.cell} className={styles.link} />
      </div>
    </li>
  );
}
