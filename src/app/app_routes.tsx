import type { AppRoutes, DayFilterProps } from "../core/navigation/app_routes";
import { LazyScreen } from "../core/navigation/lazy_screen";
import { whenIdle } from "../core/util/when_idle";
import { SplashScreen } from "../features/feature_login/presentation/screens/splash_screen";
import type { RequestDetailScreenProps } from "../features/feature_my_request/presentation/screens/request_detail_screen";

// The main frame and all it reaches (map, pager, tour, scanner, account and request screens) stay out
// of the first download: the splash and the sign-in road come first.
const mainWrapper = new LazyScreen(async () => (await import("./main_wrapper/main_wrapper")).MainWrapper);
const requestDetail = new LazyScreen<RequestDetailScreenProps>(
  async () =>
    (await import("../features/feature_my_request/presentation/screens/request_detail_screen"))
      .RequestDetailScreen,
);
const dayFilter = new LazyScreen<DayFilterProps>(
  async () =>
    (await import("../features/feature_home/presentation/widgets/date_fillter_widget")).DateFillterWidget,
);

/** The application's table of cross-feature screens. */
export const appRoutes: AppRoutes = {
  mainFrame: () => mainWrapper.render({}),
  splash: () => <SplashScreen />,
  requestDetail: (requestId, day) => requestDetail.render({ requestId, day }),
  DayFilter: (props) => dayFilter.render(props),
};

/** Fetches the main frame and what it opens while the splash waits, so no screen waits for its code. */
export function prefetchAppRoutes(): void {
  whenIdle(() => {
    for (const screen of [mainWrapper, requestDetail, dayFilter]) void screen.preload().catch(() => {});
  });
}
