/*
 * Fetches the public messages on mount and turns the bloc's list status into a shimmer, an error
 * with retry, an empty item or a windowed list. Tapping a card marks the message read locally,
 * reports the opening through the bloc and pushes the detail page with the same object. The detail
 * page does not wait for the bloc, so a slow or failed detail call does not hold it up.
 */
import { useState } from "react";
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import { useOnCreate } from "../../../../core/navigation/use_on_create";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { ErrorItemWidget } from "../../../../core/widgets/error_item_widget";
import { ListShimmerLoadingWidget } from "../../../../core/widgets/list_shimmer_loading_widget";
import { NoItemWidget } from "../../../../core/widgets/no_item_widget";
import { ScreenBodyWidget, ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import { WindowedListWidget } from "../../../../core/widgets/windowed_list_widget";
import type { NotificationListModelPost } from "../../domain/entities/notification_list_entity";
import {
  GetNotificationListCompleted,
  GetNotificationListError,
  GetNotificationListLoading,
} from "../bloc/get_notification_list_status";
import { HomeBloc } from "../bloc/home_bloc";
import { GetNotificationDetailEvent, GetNotificationListEvent } from "../bloc/home_event";
import { NotificationCardWidget } from "../widgets/notification_card_widget";
import { NotificationDetailScreen } from "./notification_detail_screen";
import styles from "./notification_screen.module.css";

/**
 * Shared by the first fetch and the retry, so both ask for the same kind of message.
 */
const messageType = "vadazu";

/** The service's public messages, newest as the server orders them. */
export function NotificationScreen() {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const status = useBlocSelector(homeBloc, (state) => state.getNotificationListStatus);
  // The counter's value is never read; raising it is just a way to force a render.
  const [, redraw] = useState(0);

  useOnCreate(() => {
    homeBloc.add(new GetNotificationListEvent(messageType));
  });

  const open = (message: NotificationListModelPost) => {
    // The badge goes at once, whatever the server answers; the next fetch of the list decides again.
    message.read = 1;
    // The message was changed in place inside the bloc's current list, which emits no new state,
    // so without this the card would keep its badge.
    redraw((n) => n + 1);
    homeBloc.add(new GetNotificationDetailEvent(message.id));
    PageRouteWidget.push(navigator, <NotificationDetailScreen message={message} />);
  };

  // Stays null in a status that matches none of the branches, such as before the first fetch has
  // begun, and the body is then blank.
  let body = null;
  if (status instanceof GetNotificationListLoading)
    body = (
      <div className={styles.padded}>
        <ListShimmerLoadingWidget itemHeight={180} />
      </div>
    );
  else if (status instanceof GetNotificationListError)
    body = <ErrorItemWidget onRetry={() => homeBloc.add(new GetNotificationListEvent(messageType))} />;
  else if (status instanceof GetNotificationListCompleted)
    body =
      status.entity.post.length === 0 ? (
        <NoItemWidget />
      ) : (
        <WindowedListWidget
          items={status.entity.post}
          // Ids may repeat (-1 for a message without one); the order is the server's.
          itemKey={(_message, index) => index}
          estimatedHeight={180}
          gap={14}
          className={styles.list}
        >
          {(message) => <NotificationCardWidget message={message} onOpen={() => open(message)} />}
        </WindowedListWidget>
      );

  // The frame and its app bar are drawn in every status, so the user can leave while the list
  // loads or after it fails.
  return (
    <ScreenFrameWidget appBar={AppBarWidget.appBar(navigator, "اعلانات")}>
      <ScreenBodyWidget scrolls={false}>{body}</ScreenBodyWidget>
    </ScreenFrameWidget>
  );
}
