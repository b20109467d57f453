import { LazyScreen } from "../../../../core/navigation/lazy_screen";
import type { DayRouteScreenProps } from "./day_route_screen";

// The route screen and its map stay out of the list's code until a day's route is asked for.
const dayRoute = new LazyScreen<DayRouteScreenProps>(
  async () => (await import("./day_route_screen")).DayRouteScreen,
);

export const DayRouteRoute = {
  render: (props: DayRouteScreenProps) => dayRoute.render(props),
  /** Fetched while the control is on screen, so the route opens without waiting for its code. */
  preload: () => void dayRoute.preload().catch(() => {}),
};
