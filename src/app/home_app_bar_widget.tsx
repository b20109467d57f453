/*
 * Draws the top bar with the menu button, the pill counting active requests and the messages
 * button. The three act through different owners: the menu opens the drawer of the surrounding
 * main frame, the pill drives the tab cubit and `HomeBloc`, and messages are left to the parent's
 * callback. The optional anchors give the parent the button elements.
 */
import type { CSSProperties, RefObject } from "react";
import { useBloc, useBlocSelector } from "../core/bloc";
import { AppIcons } from "../core/widgets/icons";
import { ShimmerWidget } from "../core/widgets/shimmer_widget";
import { GetRequestListCompleted } from "../features/feature_home/presentation/bloc/get_request_list_status";
import { HomeBloc } from "../features/feature_home/presentation/bloc/home_bloc";
import { GetRequestListToInitialEvent } from "../features/feature_home/presentation/bloc/home_event";
import { IndexBottomNavCubit } from "../features/feature_home/presentation/bloc/index_bottom_nav_cubit";
import styles from "./home_app_bar_widget.module.css";
import { useMainFrame } from "./main_wrapper/main_frame_context";

export interface HomeAppBarWidgetProps {
  /**
   * Left undefined, it adds no inline margin, so the style sheet's own value applies.
   */
  readonly margin?: CSSProperties["margin"];
  readonly centerAnchor?: RefObject<HTMLElement | null>;
  readonly menuAnchor?: RefObject<HTMLElement | null>;
  readonly messageAnchor?: RefObject<HTMLElement | null>;
  /** Opens the public messages; the button stays inert without it. */
  readonly onMessages?: () => void;
}

/**
 * Turns an optional anchor into a ref callback, so the buttons work the same with or without one.
 * Each render makes a new callback, and React clears the anchor with null before setting the
 * element again.
 */
function attach(anchor: RefObject<HTMLElement | null> | undefined) {
  return (element: HTMLElement | null) => {
    if (anchor !== undefined) anchor.current = element;
  };
}

function ActiveRequestPill({ anchor }: { readonly anchor?: RefObject<HTMLElement | null> }) {
  const homeBloc = useBloc(HomeBloc);
  const tabs = useBloc(IndexBottomNavCubit);
  // Selects the list status alone, the one part of the state that the pill draws.
  const status = useBlocSelector(homeBloc, (state) => state.getRequestListStatus);
  // Any status other than completed shows the shimmer, and the button can still be tapped
  // meanwhile. `??` replaces only null and undefined: a count of 0 is written as 0, while a
  // missing count leaves the words without a number.
  return (
    <button
      type="button"
      ref={attach(anchor)}
      className={styles.pill}
      onClick={() => {
        // Switches the tab first and then requests the list, in the same order as the bottom bar.
        // Unlike there, nothing checks whether the tab is already open, so a tap always asks for
        // the list again.
        tabs.tapRequest();
        homeBloc.add(new GetRequestListToInitialEvent());
      }}
    >
      {status instanceof GetRequestListCompleted ? (
        <span dir="rtl" className={styles.count}>
          {`${status.entity.activeCount ?? ""} درخواست فعال`}
        </span>
      ) : (
        ShimmerWidget.shimmer(<span className={styles.shimmerBar} />)
      )}
    </button>
  );
}

/**
 * The top bar of the map and list tabs: messages, active requests, side menu (left to right). Laid out
 * right to left, so focus and a screen reader meet them in reading order.
 */
export function HomeAppBarWidget({
  margin,
  centerAnchor,
  menuAnchor,
  messageAnchor,
  onMessages,
}: HomeAppBarWidgetProps) {
  const frame = useMainFrame();
  const Message = AppIcons.notifications;
  const Menu = AppIcons.menu;
  // Without `onMessages` the button is marked with `aria-disabled` rather than `disabled`: it has
  // no click handler, but it stays focusable and is still announced.
  return (
    <header dir="rtl" className={styles.bar} style={{ margin }}>
      <button
        type="button"
        ref={attach(menuAnchor)}
        className={styles.square}
        aria-label="منو"
        onClick={() => frame.openDrawer()}
      >
        <Menu size={24} color="var(--color-primary)" aria-hidden />
      </button>
      <ActiveRequestPill anchor={centerAnchor} />
      <button
        type="button"
        ref={attach(messageAnchor)}
        className={styles.square}
        aria-label="پیام ها"
        onClick={onMessages}
        aria-disabled={onMessages === undefined}
      >
        <Message size={24} color="var(--color-primary)" aria-hidden />
      </button>
    </header>
  );
}
