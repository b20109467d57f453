import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation/page_route_widget";
import { AppBarWidget } from "../../../../../core/widgets/app_bar_widget";
import { ScreenBodyWidget, ScreenFrameWidget } from "../../../../../core/widgets/screen_frame_widget";
import styles from "./about_page.module.css";

/** The shared frame of the two information pages: app bar and one scrolling, centred column. */
export function AboutPageFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <ScreenFrameWidget appBar={AppBarWidget.appBar(navigator, title)}>
      <ScreenBodyWidget className={styles.body}>{children}</ScreenBodyWidget>
    </ScreenFrameWidget>
  );
}
