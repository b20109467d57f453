/*
 * Lays out a message object handed over by its opener and fetches nothing itself, so it can be
 * shown before any server answer for that message arrives.
 */
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import type { NotificationListModelPost } from "../../domain/entities/notification_list_entity";
import { MessagePictureWidget } from "../widgets/message_picture_widget";
import styles from "./notification_screen.module.css";

/** One public message in full, as it was opened from the list. */
export function NotificationDetailScreen({ message }: { readonly message: NotificationListModelPost }) {
  const navigator = useNavigator();
  // The picture is left out when pic is an empty string, so the picture widget never gets an empty
  // address. Date, title and text are rendered as they come, even when empty.
  return (
    <ScreenFrameWidget appBar={AppBarWidget.appBar(navigator, "جزئیات")}>
      <article className={styles.detail}>
        {message.pic !== "" && <MessagePictureWidget url={message.pic} />}
        <span className={styles.date}>{message.cdate}</span>
        <h2 className={styles.detailTitle}>{message.title}</h2>
        <p className={styles.message}>{message.message}</p>
      </article>
    </ScreenFrameWidget>
  );
}
