/*
 * Draws the archive's cards from the list status held by HomeBloc. The exported widgets send no
 * request themselves: the screen asks for a group, the bloc's status changes, and the shared list
 * turns it into a loading state, records or nothing. The widgets differ only in whether their
 * cards carry the red status row.
 */
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import { DefaultIconContainerWidget } from "../../../../core/widgets/default_icon_container_widget";
import { AppGlyphs } from "../../../../core/widgets/icon_glyph";
import { KiloGram } from "../../../../core/widgets/kilo_gram";
import { RecordListWidget } from "../../../../core/widgets/record_list_widget";
import type { RequestListModelPost } from "../../../feature_home/domain/entities/request_list_entity";
import {
  GetRequestListCompleted,
  GetRequestListLoading,
} from "../../../feature_home/presentation/bloc/get_request_list_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { ArchiveDetailScreen } from "../screens/archive_detail_screen";
import styles from "./archive.module.css";

/**
 * The status row depends on the flag passed down from the list, not on request.status, so a record
 * with status 1 shown in a delivery list has no such row.
 */
function ArchiveCard({ request, cancelled }: { request: RequestListModelPost; cancelled: boolean }) {
  const navigator = useNavigator();
  // Only the id is handed to the detail screen, which gets the rest of the request by its own
  // call.
  return (
    <article className={styles.card} data-testid="archive-card">
      {cancelled && (
        <div className={styles.cardRow} style={{ color: "var(--color-error)" }}>
          <DefaultIconContainerWidget icon={AppGlyphs.cancel} boxColor="var(--color-error)" />
          <span className={styles.bold}>{request.statusTitle}</span>
        </div>
      )}
      <div className={styles.cardRow}>
        <DefaultIconContainerWidget icon={AppGlyphs.request} />
        <span className={styles.bold}>{request.campaignTitle}</span>
      </div>
      <div className={styles.spread}>
        <span className={styles.cardRow}>
          <DefaultIconContainerWidget icon={AppGlyphs.weight} />
          <span className={styles.grey}>وزن کل البسه:</span>
        </span>
        <span className={styles.cardRow}>
          <KiloGram color="var(--color-on-background)" />
          <span className={styles.bold}>{request.totalWeight}</span>
        </span>
      </div>
      <ActionButtonWidget
        label={<span className={styles.detailsLabel}>جزئیات</span>}
        color="color-mix(in srgb, var(--color-primary) 12%, transparent)"
        onPressed={() => PageRouteWidget.push(navigator, <ArchiveDetailScreen requestId={request.id} />)}
      />
    </article>
  );
}

function ArchiveList({ cancelled }: { readonly cancelled: boolean }) {
  const homeBloc = useBloc(HomeBloc);
  const status = useBlocSelector(homeBloc, (state) => state.getRequestListStatus);
  // A status that is neither loading nor completed gives loading false and records undefined,
  // which keeps it apart from a completed answer with an empty list.
  return (
    <RecordListWidget
      loading={status instanceof GetRequestListLoading}
      records={status instanceof GetRequestListCompleted ? status.entity.post : undefined}
      placeholder={{ height: 160 }}
      recordKey={(request) => request.id}
      gap={12}
      className={styles.list}
      testId="archive-list"
    >
      {(request) => <ArchiveCard request={request} cancelled={cancelled} />}
    </RecordListWidget>
  );
}

/**
 * Draws the same as the warehouse widget but is a component of its own, so React mounts a fresh
 * list when the screen switches between the two and keeps no local state from the previous tab.
 */
export function DeliveryTolvarListWidget() {
  return <ArchiveList cancelled={false} />;
}

export function DeliveryWareHouseListWidget() {
  return <ArchiveList cancelled={false} />;
}

/**
 * The one list whose cards show the status title, since its group mixes statuses 1 and 3.
 */
export function CancelRequestListWidget() {
  return <ArchiveList cancelled />;
}
