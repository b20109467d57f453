import type { AppRoutes } from "../core/navigation/app_routes";
import { DateFillterWidget } from "../features/feature_home/presentation/widgets/date_fillter_widget";
import { SplashScreen } from "../features/feature_login/presentation/screens/splash_screen";
import { RequestDetailScreen } from "../features/feature_my_request/presentation/screens/request_detail_screen";
import { MainWrapper } from "./main_wrapper/main_wrapper";

/** The application's table of cross-feature screens. */
export const appRoutes: AppRoutes = {
  mainFrame: () => <MainWrapper />,
  splash: () => <SplashScreen />,
  requestDetail: (requestId, day) => <RequestDetailScreen requestId={requestId} day={day} />,
  DayFilter: DateFillterWidget,
};
