/*
 * Turns the selected tab index into the screen drawn in the body of the main frame. The map and
 * the open-request list are given the home top bar along with the tutorial anchors, while the
 * own-requests and archive screens are wrapped in the tab style and take no anchors. The frame
 * calls tabScreen whenever it draws, so a new index replaces the screen.
 */
import type { ReactNode } from "react";
import { ArchiveScreen } from "../../features/feature_archive/presentation/screens/archive_screen";
import { AllRequestListScreen } from "../../features/feature_home/presentation/screens/all_request_list_screen";
import { HomeScreen } from "../../features/feature_home/presentation/screens/home_screen";
import { AllMyRequestListScreen } from "../../features/feature_my_request/presentation/screens/all_my_request_list_screen";
import { HomeTopBar } from "./home_top_bar";
import styles from "./main_wrapper.module.css";
import type { TutorialAnchors } from "./tutorial_anchors";

// Tab screens add their opening events with `useOnCreate` (after paint), so the main frame's own
// opening steps (`useOnCreateBeforePaint`) come first.

function homeTab(anchors: TutorialAnchors): ReactNode {
  return <HomeScreen topBar={<HomeTopBar anchors={anchors} />} anchors={anchors} />;
}

function myRequestsTab(): ReactNode {
  return (
    <div className={styles.tab}>
      <AllMyRequestListScreen />
    </div>
  );
}

function archiveTab(): ReactNode {
  return (
    <div className={styles.tab}>
      <ArchiveScreen />
    </div>
  );
}

function openRequestListTab(anchors: TutorialAnchors): ReactNode {
  return <AllRequestListScreen topBar={<HomeTopBar anchors={anchors} />} />;
}

/** The screen of the tab at `index` of `IndexBottomNavCubit`. */
export function tabScreen(index: number, anchors: TutorialAnchors): ReactNode {
  // Index 0 has no case of its own: it falls to the home tab, as would a number outside 1 to 3.
  switch (index) {
    case 1:
      return myRequestsTab();
    case 2:
      return archiveTab();
    case 3:
      return openRequestListTab(anchors);
    default:
      return homeTab(anchors);
  }
}
