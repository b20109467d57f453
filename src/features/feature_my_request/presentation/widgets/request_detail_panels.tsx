/*
 * Lays out a loaded request as a column of panels: heading, status and address, donor, items and
 * total weight. Everything is drawn from the request passed in, with no state kept here. The
 * request's status decides two things on the way down: the colour of the status text, and whether
 * the route link and the donor panel appear at all. The weight panel is exported separately, so it
 * can also be used without the rest.
 */
import type { ReactNode } from "react";
import clamp from "../../../../core/widgets/clamped_text.module.css";
import { DefaultContainerWidget } from "../../../../core/widgets/default_container_widget";
import { DefaultIconContainerWidget } from "../../../../core/widgets/default_icon_container_widget";
import { DottedTitleWidget } from "../../../../core/widgets/dotted_title_widget";
import { type AppGlyph, AppGlyphs } from "../../../../core/widgets/icon_glyph";
import { AppIcons } from "../../../../core/widgets/icons";
import { ImageShowerWidget } from "../../../../core/widgets/image_shower_widget";
import { KiloGram } from "../../../../core/widgets/kilo_gram";
import { WaitingMarkWidget } from "../../../../core/widgets/waiting_mark_widget";
import type { RequestDetailModelPost } from "../../../feature_home/domain/entities/request_detail_entity";
import { CallLinkButton, RouteLinkButton } from "./donor_links";
import styles from "./request_screens.module.css";
import { requestStatusColour } from "./status_colour";

/** Route and call links wait until the collector has set off: not while open, accepted or cancelled. */
export function offersContact(status: number): boolean {
  // Works by exclusion: 2 gives false and 4 gives true, and so does any number not listed. A new
  // status that comes before setting off must be added to this list, or the donor's contact
  // details will show too early.
  return ![0, 1, 2, 3].includes(status);
}

/**
 * Children sit opposite the label and may be absent: the address row passes false when contact is
 * not offered, which React draws as nothing, leaving the label alone.
 */
function LabelRow({ icon, label, children }: { icon: AppGlyph; label: string; children?: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <DefaultIconContainerWidget icon={icon} />
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * The weight is text and is drawn as received, without parsing or rounding. A total of "0.4"
 * therefore appears as 0.4 here, although isWeightSet does not count it as set.
 */
export function WeightPanel({ totalWeight }: { readonly totalWeight: string }) {
  return (
    <div className={styles.weightPanel}>
      <span className={styles.label} style={{ color: "#fff" }}>
        <AppIcons.weight size={22} color="#fff" aria-hidden />
        وزن کل البسه
      </span>
      <span className={styles.weightBox}>
        <KiloGram color="#fff" />
        <span className={clamp.twoLines}>{totalWeight}</span>
      </span>
    </div>
  );
}

/** The panels of one request, top to bottom. */
export function RequestDetailPanels({ request }: { readonly request: RequestDetailModelPost }) {
  // One flag controls both the route link and the donor panel with its call link, so they appear
  // and vanish together. The address text below the row does not depend on it.
  const contact = offersContact(request.status);
  // The items panel is tested with "length > 0" because React would print a bare 0 for an empty
  // list. Item ids serve as row keys, so they need to be unique within a request. The total
  // quantity is the request's own field and is not summed from the rows.
  return (
    <>
      <DefaultContainerWidget>
        <div className={styles.label}>{`#${request.id}`}</div>
        <DottedTitleWidget level={2} style={{ marginTop: 8 }}>
          {request.campaignTitle}
        </DottedTitleWidget>
      </DefaultContainerWidget>
      <DefaultContainerWidget>
        <LabelRow icon={AppGlyphs.status} label="وضعیت">
          <span
            className={styles.value}
            style={{ fontSize: "0.75rem", color: requestStatusColour(request.status) }}
          >
            <WaitingMarkWidget requestId={request.id} /> {request.statusTitle}
          </span>
        </LabelRow>
        <LabelRow icon={AppGlyphs.items} label="کل البسه">
          <span>
            {"عدد "}
            <span className={styles.bold}>{request.totalQty}</span>
          </span>
        </LabelRow>
        <LabelRow icon={AppGlyphs.time} label="زمان جمع آوری">
          <span className={styles.value} dir="rtl">{`${request.time} - ${request.date}`}</span>
        </LabelRow>
        <LabelRow icon={AppGlyphs.location} label="آدرس">
          {contact && (
            <RouteLinkButton
              latitude={request.latitude}
              longitude={request.longitude}
              className={styles.link}
            />
          )}
        </LabelRow>
        <p className={styles.text}>{request.address}</p>
      </DefaultContainerWidget>
      {contact && (
        <DefaultContainerWidget>
          <div className={styles.row}>
            <span className={styles.title}>
              <ImageShowerWidget url={request.pic} width={50} height={50} radius={25} />
              {`${request.name} ${request.family}`}
            </span>
            <CallLinkButton cell={request.cell} className={styles.link} />
          </div>
        </DefaultContainerWidget>
      )}
      {request.items.length > 0 && (
        <DefaultContainerWidget>
          {request.items.map((item) => (
            <div key={item.id} className={styles.row} data-testid="detail-item">
              <span className={styles.title} style={{ fontWeight: 400 }}>
                <ImageShowerWidget url={item.pic} width={40} height={40} radius={6} />
                {item.title}
              </span>
              <span>
                {"عدد "}
                <span className={styles.bold}>{item.qty}</span>
              </span>
            </div>
          ))}
        </DefaultContainerWidget>
      )}
      <WeightPanel totalWeight={request.totalWeight} />
    </>
  );
}
