/*
 * Confirms a registered pickup with its campaign, weight, tracking number and collection time, all
 * read from the request passed in. It loads nothing itself. The button and the device's back share
 * one handler, which resets the request list status, selects the home tab and replaces the
 * navigation stack with a new main frame. That way neither route leads back into the approval
 * steps that are already done.
 */
import { useBloc } from "../../../../core/bloc";
import { useAppRoutes } from "../../../../core/navigation/app_routes";
import {
  PageRouteWidget,
  useBackInterceptor,
  useNavigator,
} from "../../../../core/navigation/page_route_widget";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import { KiloGram } from "../../../../core/widgets/kilo_gram";
import { ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import { ShowSvgAssetPicWidget } from "../../../../core/widgets/show_svg_asset_pic_widget";
import type { RequestDetailModelPost } from "../../../feature_home/domain/entities/request_detail_entity";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { GetRequestListToInitialEvent } from "../../../feature_home/presentation/bloc/home_event";
import { IndexBottomNavCubit } from "../../../feature_home/presentation/bloc/index_bottom_nav_cubit";
import shared from "../widgets/request_screens.module.css";
import styles from "../widgets/successfully_registered_screen.module.css";

/** The closed pickup in summary; the way back is a new main frame on the home tab. */
export function SuccessfullyRegisteredScreen({ request }: { readonly request: RequestDetailModelPost }) {
  const homeBloc = useBloc(HomeBloc);
  const tabs = useBloc(IndexBottomNavCubit);
  const navigator = useNavigator();
  const routes = useAppRoutes();

  // Both shared blocs are updated before the main frame is pushed, so the new frame starts from
  // the home tab and a request list back in its initial state. Pushing first could show the old
  // tab or the old list for a moment. The screens below are removed with the push, which is why no
  // route is closed here.
  const backToHome = () => {
    homeBloc.add(new GetRequestListToInitialEvent());
    tabs.tapHome();
    PageRouteWidget.pushAndRemoveUntil(navigator, routes.mainFrame());
  };
  // Without this, the device's back would take the default way and skip the reset and the tab
  // change that the button performs.
  useBackInterceptor(backToHome);

  return (
    <ScreenFrameWidget className={styles.screen} testId="success-screen">
      <div className={styles.panel}>
        <ShowSvgAssetPicWidget assetPath="assets/images/success.svg" height={110} />
        <p className={styles.done}>درخواست با موفقیت ثبت شد</p>
        <p className={styles.campaign}>{request.campaignTitle}</p>
        <div className={styles.rows}>
          <div className={shared.row}>
            <span className={shared.label}>وزن البسه</span>
            <span className={styles.weight}>
              <KiloGram color="var(--color-on-background)" />
              <span className={shared.bold}>{request.totalWeight}</span>
            </span>
          </div>
          <div className={shared.row}>
            <span className={shared.label}>کد رهگیری</span>
            <span className={shared.bold}>{`#${request.id}`}</span>
          </div>
          <div className={shared.row}>
            <span className={shared.label}>تاریخ جمع آوری</span>
            <span className={shared.bold} dir="rtl">{`${request.time} - ${request.date}`}</span>
          </div>
        </div>
        <ActionButtonWidget
          label={<span style={{ color: "var(--color-primary)" }}>بازگشت به صفحه اصلی</span>}
          color="var(--color-background)"
          borderSide={{ color: "var(--color-primary)", width: 1.5 }}
          margin="20px 0 0"
          onPressed={backToHome}
        />
      </div>
    </ScreenFrameWidget>
  );
}
