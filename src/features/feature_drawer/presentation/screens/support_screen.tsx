/*
 * Lays out the support page: a card that dials the support number, followed by the form for a new
 * ticket. The page keeps no state of its own; sending, validation and drafts belong to the ticket
 * form. Its own actions are to push the ticket list onto the navigator and to hand a telephone
 * link to the link opener.
 */
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import { Constants } from "../../../../core/util/constants";
import { LaunchUrlWidget } from "../../../../core/util/launch_url_widget";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import { AppIcons } from "../../../../core/widgets/icons";
import { ScreenBodyWidget, ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import { phoneLink } from "../widgets/about/phone_link";
import { SendTicketWidget, supportNote } from "../widgets/support/send_ticket_widget";
import styles from "../widgets/support/support.module.css";
import { TicketListScreen } from "./ticket/ticket_list_screen";

/** Calling support and opening a ticket; the app bar action lists the collector's tickets. */
export function SupportScreen() {
  const navigator = useNavigator();
  // The button shows only an icon that is hidden from assistive technology, so its aria-label is
  // the only name it has; the tests find it by that name too.
  const ticketsButton = (
    <button
      type="button"
      className={styles.barAction}
      aria-label="تیکت ها"
      onClick={() => PageRouteWidget.push(navigator, <TicketListScreen />)}
    >
      <AppIcons.ticket size={24} aria-hidden />
    </button>
  );
  // The support number is read inside the tap handler, not while rendering, so a number set after
  // the page was drawn is still the one dialled. "02191002000" is opened as "tel:/02191002000".
  return (
    <ScreenFrameWidget
      appBar={AppBarWidget.appBar(navigator, "ارتباط با پشتیبانی", { actions: ticketsButton })}
    >
      <ScreenBodyWidget className={styles.body}>
        <section className={styles.card} aria-label="تماس مستقیم">
          <div className={styles.cardHeader}>
            <AppIcons.telephone
              className={styles.turnedPhone}
              size={20}
              color="var(--color-primary)"
              aria-hidden
            />
            <span className={styles.cardTitle}>تماس مستقیم</span>
          </div>
          <p className={styles.note}>{supportNote}</p>
          <ActionButtonWidget
            label={<span className={styles.callLabel}>تماس تلفنی</span>}
            color="color-mix(in srgb, var(--color-primary) 10%, transparent)"
            onPressed={() => LaunchUrlWidget.url(phoneLink(Constants.supportPhone))}
          />
        </section>
        <SendTicketWidget />
      </ScreenBodyWidget>
    </ScreenFrameWidget>
  );
}
