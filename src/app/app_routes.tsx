import type { AppRoutes } from "../core/navigation/app_routes";
import { LazyScreen, whenIdle } from "../core/navigation/lazy_screen";
import { SplashScreen } from "../features/feature_login/presentation/screens/splash_screen";

// The main frame and all it reaches (map, pager, tour, scanner, account screens) stay out of the
// first download: the splash and the sign-in road come first.
const mainWrapper = new LazyScreen(async () => (await import("./main_wrapper/main_wrapper")).MainWrapper);

/** The application's table of cross-feature screens. */
export const appRoutes: AppRoutes = {
  mainFrame: () => mainWrapper.render({}),
  splash: () => <SplashScreen />,
  // The request detail screen is not built yet; until then a card opens nothing.
  requestDetail: () => null,
  DayFilter: () => null,
};

/** Fetches the main frame while the splash waits, so a signed-in start does not wait for it. */
export function prefetchAppRoutes(): void {
  whenIdle(() => void mainWrapper.preload().catch(() => {}));
}
