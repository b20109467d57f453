/*
 * Shows one archived request: asks HomeBloc for the detail by id when the screen is created, then
 * draws from the status the bloc reports. Loading puts a spinner in the frame; a completed answer
 * fills three panels with the facts, the collection time and address, and the items. The answer
 * lives in the bloc and the screen keeps no copy, so the panels simply follow the selected status.
 */
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { useOnCreateBeforePaint } from "../../../../core/navigation/use_on_create";
import { dateWithTime } from "../../../../core/util/date_with_time";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { DefaultContainerWidget } from "../../../../core/widgets/default_container_widget";
import { DefaultIconContainerWidget } from "../../../../core/widgets/default_icon_container_widget";
import { AppGlyphs } from "../../../../core/widgets/icon_glyph";
import { ImageShowerWidget } from "../../../../core/widgets/image_shower_widget";
import { KiloGram } from "../../../../core/widgets/kilo_gram";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { ScreenBodyWidget, ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import type { RequestDetailModelPost } from "../../../feature_home/domain/entities/request_detail_entity";
import {
  GetRequestDetailCompleted,
  GetRequestDetailLoading,
} from "../../../feature_home/presentation/bloc/get_request_detail_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { GetRequestDetailEvent } from "../../../feature_home/presentation/bloc/home_event";
import styles from "../widgets/archive.module.css";
import { archiveFactRows } from "../widgets/archive_fact_rows";

/**
 * An empty list returns early with one line saying that no clothes were chosen, so the divider and
 * the total weight appear only below at least one item. The total is the request's own
 * totalWeight, not a sum made here; the rows carry quantities, not weights.
 */
function ItemsPanel({ request }: { readonly request: RequestDetailModelPost }) {
  if (request.items.length === 0) {
    return <p className={styles.noItems}>درخواست بدون انتخاب البسه ثبت شده است</p>;
  }
  return (
    <>
      {request.items.map((item) => (
        <div key={item.id} className={styles.spread} data-testid="archive-item">
          <span className={styles.cardRow}>
            <ImageShowerWidget url={item.pic} width={35} height={35} radius={6} />
            {item.title}
          </span>
          <span className={styles.cardRow}>
            <span style={{ fontSize: "0.75rem" }}>عدد البسه</span>
            <span className={styles.bold}>{item.qty}</span>
          </span>
        </div>
      ))}
      <div className={styles.itemsDivider} />
      <div className={styles.spread} style={{ color: "var(--color-primary)" }}>
        <span className={styles.bold}>وزن کل البسه</span>
        <span className={styles.cardRow}>
          <KiloGram color="var(--color-primary)" />
          <span className={styles.bold}>{request.totalWeight}</span>
        </span>
      </div>
    </>
  );
}

/**
 * The facts arrive as ready rows from archiveFactRows, and a row's label serves as its React key,
 * so no two rows may share a label. Where leftToRight is not set, dir stays undefined and the
 * value follows the direction around it.
 */
function ArchiveDetailPanels({ request }: { readonly request: RequestDetailModelPost }) {
  return (
    <>
      <DefaultContainerWidget>
        <p className={styles.detailTitle}>{request.campaignTitle}</p>
        <div className={styles.facts}>
          {archiveFactRows(request).map((row) => (
            <div key={row.label} className={styles.spread}>
              <span className={styles.grey}>{row.label}</span>
              <span
                className={styles.bold}
                style={{ color: row.colour }}
                dir={row.leftToRight ? "ltr" : undefined}
              >
                {row.value}
              </span>
            </div>
          ))}
        </div>
      </DefaultContainerWidget>
      <DefaultContainerWidget>
        <div className={styles.spread}>
          <span className={styles.cardRow}>
            <DefaultIconContainerWidget icon={AppGlyphs.time} />
            <span className={styles.grey}>زمان جمع آوری:</span>
          </span>
          <span className={styles.bold}>{dateWithTime(request.collectionTime)}</span>
        </div>
        <p className={styles.address}>
          <DefaultIconContainerWidget icon={AppGlyphs.location} />
          <span>{request.address}</span>
        </p>
      </DefaultContainerWidget>
      <DefaultContainerWidget>
        <ItemsPanel request={request} />
      </DefaultContainerWidget>
    </>
  );
}

/** A finished request, read only. */
export function ArchiveDetailScreen({ requestId }: { readonly requestId: number }) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const status = useBlocSelector(homeBloc, (state) => state.getRequestDetailStatus);

  // The bloc is looked up, not created here, so its status may already hold the answer for another
  // request. Asking before the first paint lets the bloc move on to the new request before an
  // older detail can be seen.
  useOnCreateBeforePaint(() => {
    homeBloc.add(new GetRequestDetailEvent(requestId));
  });

  // Only the first entry of post is used. An empty post gives undefined, and so does any status
  // other than completed; the panels are then left out.
  const request = status instanceof GetRequestDetailCompleted ? status.entity.post[0] : undefined;
  return (
    <ScreenFrameWidget testId="archive-detail-screen" appBar={AppBarWidget.appBar(navigator, "جزئیات")}>
      {status instanceof GetRequestDetailLoading && (
        <div className={styles.centre}>{LoadingWidget.load("var(--color-primary)")}</div>
      )}
      {request !== undefined && (
        <ScreenBodyWidget className={styles.body}>
          <ArchiveDetailPanels request={request} />
        </ScreenBodyWidget>
      )}
    </ScreenFrameWidget>
  );
}
