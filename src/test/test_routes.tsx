import type { AppRoutes } from "../core/navigation/app_routes";

/** Cross-feature screens as plain marks, so a screen test sees where it went without mounting it. */
export const testRoutes: AppRoutes = {
  mainFrame: () => <p>main frame</p>,
  splash: () => <p>splash</p>,
  requestDetail: (requestId, day) => <p>{`request detail ${requestId} ${day}`}</p>,
  DayFilter: () => <p>day filter</p>,
};
