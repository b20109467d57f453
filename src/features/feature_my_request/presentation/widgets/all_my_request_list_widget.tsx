/*
 * Lists the requests of one day as cards, driven by the request list status in the shared
 * HomeBloc. The list widget only reads that status and adds no load event, so whoever shows it
 * must have asked for the day's requests. Each card leads to the request's details and hands on
 * the selected day, along with the request's id.
 */
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useAppRoutes } from "../../../../core/navigation/app_routes";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import { Constants } from "../../../../core/util/constants";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import clamp from "../../../../core/widgets/clamped_text.module.css";
import { DefaultIconContainerWidget } from "../../../../core/widgets/default_icon_container_widget";
import { DottedTitleWidget } from "../../../../core/widgets/dotted_title_widget";
import { AppGlyphs } from "../../../../core/widgets/icon_glyph";
import { RecordListWidget } from "../../../../core/widgets/record_list_widget";
import { WaitingMarkWidget } from "../../../../core/widgets/waiting_mark_widget";
import type { RequestListModelPost } from "../../../feature_home/domain/entities/request_list_entity";
import {
  GetRequestListCompleted,
  GetRequestListLoading,
} from "../../../feature_home/presentation/bloc/get_request_list_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import styles from "./all_my_request_list_widget.module.css";
import { requestStatusColour } from "./status_colour";

/**
 * One request with its status, campaign, date, time and address. The status text and its colour
 * come from separate fields: the text is shown as delivered, while the colour is looked up from
 * the status value. The waiting mark gets only the request's id, so it finds out by itself whether
 * to show.
 */
function MyRequestCard({ request, selectedDate }: { request: RequestListModelPost; selectedDate: string }) {
  const navigator = useNavigator();
  const routes = useAppRoutes();
  return (
    <article className={styles.card} data-testid="my-request-card">
      <div className={styles.status} style={{ color: requestStatusColour(request.status) }}>
        {request.statusTitle}
        <WaitingMarkWidget requestId={request.id} />
      </div>
      <DottedTitleWidget level={2} dotColor="var(--color-on-background)">
        {request.campaignTitle}
      </DottedTitleWidget>
      <div className={styles.halves}>
        <span className={styles.half}>
          <DefaultIconContainerWidget icon={AppGlyphs.calendar} />
          <span className={clamp.twoLines}>{request.date}</span>
        </span>
        <span className={styles.half}>
          <DefaultIconContainerWidget icon={AppGlyphs.time} />
          <span className={clamp.twoLines}>{request.time}</span>
        </span>
      </div>
      <p className={styles.address}>
        <DefaultIconContainerWidget icon={AppGlyphs.location} />
        <span>{request.address}</span>
      </p>
      <ActionButtonWidget
        label={<span className={styles.buttonLabel}>جزئیات درخواست</span>}
        color="color-mix(in srgb, var(--color-primary) 15%, transparent)"
        onPressed={() => {
          // Set before the push, so the flag already holds when the detail screen is created. It
          // lives on the shared Constants object rather than in this widget's state, and so
          // outlasts the card.
          Constants.keepSelectedDay = true;
          PageRouteWidget.push(navigator, routes.requestDetail(request.id, selectedDate));
        }}
      />
    </article>
  );
}

/** The collector's requests of the selected day, by the shared request-list status. */
export function AllMyRequestListWidget({ selectedDate }: { readonly selectedDate: string }) {
  const homeBloc = useBloc(HomeBloc);
  // Only a completed status yields records. While loading, and in every other status, they are
  // undefined, which stays distinct from the empty list of a day without requests.
  const status = useBlocSelector(homeBloc, (state) => state.getRequestListStatus);
  return (
    <RecordListWidget
      loading={status instanceof GetRequestListLoading}
      records={status instanceof GetRequestListCompleted ? status.entity.post : undefined}
      placeholder={{ height: 180, count: 4 }}
      recordKey={(request) => request.id}
      gap={12}
      className={styles.list}
    >
      {(request) => <MyRequestCard request={request} selectedDate={selectedDate} />}
    </RecordListWidget>
  );
}
