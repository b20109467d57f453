import type { HomeTourAnchors } from "./home_tour_steps";

/** Loads the tour overlay with the first tour, so the sign-in screens never carry it. */
export async function showHomeTour(anchors: HomeTourAnchors, onEnd: () => void): Promise<() => void> {
  const { runHomeTour } = await import("./home_tour_overlay");
  return runHomeTour(anchors, onEnd);
}
