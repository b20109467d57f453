/*
 * Holds the tour's content as data and picks the corner for its skip control. The overlay maps the
 * steps in array order to highlights: `anchor` selects the ref to point at, `shape` the outline of
 * the cut-out, and `panel` the side for the text. `skipPlacement` reads the same array, so the
 * order of the steps matters twice.
 */
import type { RefObject } from "react";

/** The seven elements the home tour points at, in tour order. */
export interface HomeTourAnchors {
  /**
   * Refs are read when a step is shown, not when the tour starts; one that is still null makes the
   * overlay fall back to the document body.
   */
  readonly activeRequestPill: RefObject<HTMLElement | null>;
  readonly menuButton: RefObject<HTMLElement | null>;
  readonly messageButton: RefObject<HTMLElement | null>;
  readonly listButton: RefObject<HTMLElement | null>;
  readonly homeTab: RefObject<HTMLElement | null>;
  readonly myRequestsTab: RefObject<HTMLElement | null>;
  readonly archiveTab: RefObject<HTMLElement | null>;
}

export interface HomeTourStep {
  readonly key: string;
  readonly anchor: keyof HomeTourAnchors;
  /**
   * A circle's radius is half the shorter side plus the overlay's padding of 6, so a 48 by 48
   * button gets 24 + 6 = 30.
   */
  readonly shape: "roundedRect" | "circle";
  readonly title: string;
  readonly description: string;
  /** Where the text panel stands, and so where the skip control goes out of its way. */
  readonly panel: "below" | "above";
}

export const homeTourSteps: readonly HomeTourStep[] = [
  {
    key: "key1",
    anchor: "activeRequestPill",
    shape: "roundedRect",
    title: "تعداد درخواست های موجود",
    description: "تعداد درخواست های کاربران را میتوانید از این قسمت مشاهده نمایید.",
    panel: "below",
  },
  {
    key: "key2",
    anchor: "menuButton",
    shape: "circle",
    title: "پروفایل",
    description: "از این قسمت میتوانید پروفایل خود را مشاهده نمایید.",
    panel: "below",
  },
  {
    key: "key3",
    anchor: "messageButton",
    shape: "circle",
    title: "اعلانات",
    description: "تمامی اعلانات ارسال شده برای تولوار را میتوان از این قسمت مشاهده کرد.",
    panel: "below",
  },
  {
    key: "key4",
    anchor: "listButton",
    shape: "roundedRect",
    title: "مشاهده لیستی",
    description:
      "تولوار گرامی، شما میتوانید با کلیک برروی دکمه زیر تمامی درخواست های فعال بر روی نقشه را بصورت لیستی مشاهده کنید.",
    panel: "above",
  },
  {
    key: "key5",
    anchor: "homeTab",
    shape: "circle",
    title: "صفحه داشبورد",
    description:
      "این صفحه شامل درخواست های فعال کاربران می باشد و شما میتوانید جزئیات این درخواست ها را مشاهده و درصورت لزوم قبول نمایید.",
    panel: "above",
  },
  {
    key: "key6",
    anchor: "myRequestsTab",
    shape: "circle",
    title: "درخواست های من",
    description:
      "این صفحه شامل درخواست هایی می باشد که شما قبول کرده اید و با توجه به تقویم بالای صفحه میتوانید از زمان جمع آوری هر درخواست قبول شده اطلاع پیدا کنید.",
    panel: "above",
  },
  {
    key: "key7",
    anchor: "archiveTab",
    shape: "circle",
    title: "سوابق کارکرد",
    description:
      "در این صفحه تاریخچه درخواست ها را که شامل لغو شده، تحویل تولوار و تحویل انبار را مشاهده می کنید.",
    panel: "above",
  },
];

/** The skip control stays clear of the panel: at the bottom while the panel is high, else at the top. */
export function skipPlacement(step: HomeTourStep): "bottomRight" | "topRight" {
  // Goes by position, not by `panel`: indexes 0 to 3 (key1 to key4) give the bottom, 4 to 6 the
  // top. Inserting or reordering steps shifts that boundary. The lookup is by identity, so pass
  // the array's own object; a copy yields -1 and lands at the bottom.
  return homeTourSteps.indexOf(step) < 4 ? "bottomRight" : "topRight";
}
