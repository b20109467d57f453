import type { ReactNode } from "react";
import { MyDrawerWidget } from "../../features/feature_drawer/presentation/widgets/menu/my_drawer_widget";

/** What the side menu holds. */
export function sideMenuContent(): ReactNode {
  return <MyDrawerWidget />;
}
