import { createRef, type RefObject } from "react";

/** The seven elements the home tour points at, created once per main frame. */
export interface TutorialAnchors {
  readonly activeRequestPill: RefObject<HTMLElement | null>;
  readonly menuButton: RefObject<HTMLElement | null>;
  readonly messageButton: RefObject<HTMLElement | null>;
  readonly listButton: RefObject<HTMLElement | null>;
  readonly homeTab: RefObject<HTMLElement | null>;
  readonly myRequestsTab: RefObject<HTMLElement | null>;
  readonly archiveTab: RefObject<HTMLElement | null>;
}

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
