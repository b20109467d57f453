import type { ReactNode } from "react";
import type { NavigatorHandle } from "./navigator_context";
import type { PageRoute } from "./navigator_stack";

export type { ModalHandle, NavigatorHandle, RouteScope } from "./navigator_context";
export { useAppExit, useBackInterceptor, useCurrentRoute, useNavigator } from "./navigator_context";
export { NavigatorRoot, type NavigatorRootProps } from "./navigator_root";
export type { PageRoute } from "./navigator_stack";

/** The only way screens change. */
export class PageRouteWidget {
  static readonly transitionMs = 400;

  /** The screen, faded in. */
  static route(screen: ReactNode): PageRoute {
    return { screen, transitionMs: PageRouteWidget.transitionMs };
  }

  /** On top of the current screen; back returns to it. */
  static push(context: NavigatorHandle, screen: ReactNode): void {
    context.push(PageRouteWidget.route(screen));
  }

  /** Replaces every screen, so that back leaves the application. */
  static pushAndRemoveUntil(context: NavigatorHandle, screen: ReactNode): void {
    context.pushAndRemoveUntil(PageRouteWidget.route(screen));
  }

  static pop(context: NavigatorHandle): void {
    context.pop();
  }
}
