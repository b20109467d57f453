import { createRef } from "react";
import type { HomeTourAnchors } from "../../features/feature_home/presentation/widgets/home_tour_steps";

/** The seven elements the home tour points at, created once per main frame. */
export type TutorialAnchors = HomeTourAnchors;

export function createTutorialAnchors(): TutorialAnchors {
  return {
    activeRequestPill: createRef(),
    menuButton: createRef(),
    messageButton: createRef(),
    listButton: createRef(),
    homeTab: createRef(),
    myRequestsTab: createRef(),
    archiveTab: createRef(),
  };
}
