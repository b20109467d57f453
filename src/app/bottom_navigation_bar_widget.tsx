/*
 * Draws the three tabs of the main frame and turns a tap into two steps: `IndexBottomNavCubit`
 * switches the tab, then `HomeBloc` is asked for the request list. The bar keeps no state of its
 * own; the parent passes the current tab as `index`, so a tap shows here only once a new value
 * comes down. The anchors give the parent the button elements.
 */
import type { RefObject } from "react";
import { useBloc } from "../core/bloc";
import type { AssetPath } from "../core/widgets/asset_images";
import { DefaultBoxShadow } from "../core/widgets/default_box_shadow";
import { ShowSvgAssetPicWidget } from "../core/widgets/show_svg_asset_pic_widget";
import { HomeBloc } from "../features/feature_home/presentation/bloc/home_bloc";
import { GetRequestListToInitialEvent } from "../features/feature_home/presentation/bloc/home_event";
import { IndexBottomNavCubit } from "../features/feature_home/presentation/bloc/index_bottom_nav_cubit";
import styles from "./bottom_navigation_bar_widget.module.css";

export interface BottomNavigationBarWidgetProps {
  /**
   * 0 and 3 both light the home tab, 1 the own requests and 2 the archive; with another value no
   * tab is lit.
   */
  readonly index: number;
  /**
   * Each anchor holds its button's element while the bar is mounted and null after that.
   */
  readonly homeAnchor: RefObject<HTMLElement | null>;
  readonly middleAnchor: RefObject<HTMLElement | null>;
  readonly leftAnchor: RefObject<HTMLElement | null>;
}

interface TabItemProps {
  readonly selected: boolean;
  readonly picture: AssetPath;
  readonly selectedPicture: AssetPath;
  readonly label: string;
  readonly anchor: RefObject<HTMLElement | null>;
  readonly onTap: () => void;
}

function TabItem({ selected, picture, selectedPicture, label, anchor, onTap }: TabItemProps) {
  return (
    <div className={styles.part}>
      <button
        type="button"
        ref={(element) => {
          // This callback is a new function on each render, so React calls the old one with null
          // and the new one with the element. The anchor is therefore briefly null during an
          // update and should be read after it, in an effect or an event handler.
          anchor.current = element;
        }}
        className={styles.item}
        aria-label={label}
        aria-current={selected ? "page" : undefined}
        // The selected tab has no action: tapping it again neither switches nor reloads.
        onClick={selected ? undefined : onTap}
      >
        <ShowSvgAssetPicWidget assetPath={selected ? selectedPicture : picture} width={30} height={30} />
      </button>
    </div>
  );
}

/**
 * The bar of the main frame: archive, own requests and home, from left to right. Laid out right to left,
 * so focus and a screen reader meet home first.
 */
export function BottomNavigationBarWidget({
  index,
  homeAnchor,
  middleAnchor,
  leftAnchor,
}: BottomNavigationBarWidgetProps) {
  const tabs = useBloc(IndexBottomNavCubit);
  const homeBloc = useBloc(HomeBloc);
  // Wraps a tab switch into a click handler; nothing runs while rendering. For the middle tab a
  // click calls `tapRequest()` first and then adds the event. The selected tab never gets here,
  // because `TabItem` leaves its handler out.
  const select = (tap: () => void) => () => {
    tap();
    homeBloc.add(new GetRequestListToInitialEvent());
  };
  // Since index 3 counts as home, the home button has no action there either: a tap on it does not
  // lead from 3 back to 0.
  return (
    <nav dir="rtl" className={styles.bar} style={{ boxShadow: DefaultBoxShadow.shadow() }}>
      <TabItem
        selected={index === 0 || index === 3}
        picture="assets/images/homeIcon/home.svg"
        selectedPicture="assets/images/homeIcon/homeFill.svg"
        label="خانه"
        anchor={homeAnchor}
        onTap={select(() => tabs.tapHome())}
      />
      <TabItem
        selected={index === 1}
        picture="assets/images/homeIcon/archive.svg"
        selectedPicture="assets/images/homeIcon/archiveFill.svg"
        label="درخواست های من"
        anchor={middleAnchor}
        onTap={select(() => tabs.tapRequest())}
      />
      <TabItem
        selected={index === 2}
        picture="assets/images/homeIcon/req.svg"
        selectedPicture="assets/images/homeIcon/reqFill.svg"
        label="آرشیو"
        anchor={leftAnchor}
        onTap={select(() => tabs.tapArchive())}
      />
    </nav>
  );
}
