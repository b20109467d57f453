/*
 * Lays out one request for the list view: campaign title, time and date side by side, then the
 * address and the accept button. Unlike the map's card it has no opener and needs no navigator, so
 * tapping the text does nothing. Time and date are clamped to two lines, while the address is not
 * clamped here.
 */
import clamp from "../../../../core/widgets/clamped_text.module.css";
import { DefaultIconContainerWidget } from "../../../../core/widgets/default_icon_container_widget";
import { DottedTitleWidget } from "../../../../core/widgets/dotted_title_widget";
import { AppGlyphs } from "../../../../core/widgets/icon_glyph";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import { AcceptRequestButtonWidget } from "./accept_request_button_widget";
import styles from "./request_list_card_widget.module.css";

/**
 * Shared by the three icon boxes so that they keep one colour.
 */
const iconBox = "var(--color-outline)";

export interface RequestListCardWidgetProps {
  readonly request: RequestListModelPost;
  /**
   * Position in the loaded list, which the accept button receives together with the request id.
   */
  readonly index: number;
}

/** One open request of the list; only its button reacts. */
export function RequestListCardWidget({ request, index }: RequestListCardWidgetProps) {
  return (
    <article dir="rtl" className={styles.card} data-testid="request-card">
      <DottedTitleWidget level={3}>
        <span>{request.campaignTitle}</span>
      </DottedTitleWidget>
      <div className={styles.halves}>
        <span className={styles.line}>
          <DefaultIconContainerWidget icon={AppGlyphs.time} boxColor={iconBox} />
          <span className={clamp.twoLines}>{request.time}</span>
        </span>
        <span className={styles.line}>
          <DefaultIconContainerWidget icon={AppGlyphs.calendar} boxColor={iconBox} />
          <span className={clamp.twoLines}>{request.date}</span>
        </span>
      </div>
      <p className={styles.line}>
        <DefaultIconContainerWidget icon={AppGlyphs.location} boxColor={iconBox} />
        <span>{request.address}</span>
      </p>
      <AcceptRequestButtonWidget index={index} requestId={request.id} canAccept={request.canAccept} />
    </article>
  );
}
