/*
 * Draws one request as a card with two separate actions. An opener button pushes the detail route
 * for the request's id, while the accept button gets the id, the card's index and `canAccept` and
 * handles accepting by itself. The card holds no state.
 */
import { useAppRoutes } from "../../../../core/navigation/app_routes";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import clamp from "../../../../core/widgets/clamped_text.module.css";
import { DefaultIconContainerWidget } from "../../../../core/widgets/default_icon_container_widget";
import { AppGlyphs } from "../../../../core/widgets/icon_glyph";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import { AcceptRequestButtonWidget } from "./accept_request_button_widget";
import styles from "./request_home_item_widget.module.css";

export interface RequestHomeCardWidgetProps {
  readonly request: RequestListModelPost;
  /**
   * Position in the loaded list, passed on to the accept button beside the id; it has to match the
   * list the cards were built from.
   */
  readonly index: number;
}

/** One open request under the map; a tap outside its button opens the request. */
export function RequestHomeCardWidget({ request, index }: RequestHomeCardWidgetProps) {
  const navigator = useNavigator();
  const routes = useAppRoutes();
  // Builds the route at tap time from the id of the request currently rendered.
  const open = () => PageRouteWidget.push(navigator, routes.requestDetail(request.id, ""));
  // The opener is an empty sibling of the accept button, not a wrapper around the card, because
  // HTML does not allow a button inside a button. Having no text, it needs the label with the
  // request id for screen readers.
  return (
    <article dir="rtl" className={styles.card} data-testid="home-request-card" data-request-id={request.id}>
      <button
        type="button"
        className={styles.opener}
        onClick={open}
        aria-label={`جزئیات درخواست ${request.id}`}
      />
      <h2 className={styles.title}>
        <span className={styles.dot} aria-hidden />
        <span className={styles.number}>{`#${request.id}`}</span>
        <span className={styles.campaign}>{request.campaignTitle}</span>
      </h2>
      <div className={styles.halves}>
        <span className={styles.line}>
          <DefaultIconContainerWidget icon={AppGlyphs.time} boxColor="var(--color-outline)" />
          <span className={clamp.twoLines}>{request.time}</span>
        </span>
        <span className={styles.line}>
          <DefaultIconContainerWidget icon={AppGlyphs.calendar} boxColor="var(--color-outline)" />
          <span className={clamp.twoLines}>{request.date}</span>
        </span>
      </div>
      <div className={styles.action}>
        <AcceptRequestButtonWidget index={index} requestId={request.id} canAccept={request.canAccept} />
      </div>
    </article>
  );
}
