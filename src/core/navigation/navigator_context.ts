import { createContext, useContext, useEffect, useRef } from "react";
import type { AppExit } from "../platform/app_exit";
import type { ToastQueue } from "../widgets/toast_queue";
import type { ModalRoute, NavigatorStack, PageRoute } from "./navigator_stack";

export interface ModalHandle {
  close(): void;
}

/** What screens pass as "context" to the navigation, toast and dialog helpers. */
export interface NavigatorHandle {
  push(route: PageRoute): void;
  pushAndRemoveUntil(route: PageRoute): void;
  /** Closes the topmost screen, dialog or sheet; the last screen stays. */
  pop(): void;
  showModal(route: ModalRoute): ModalHandle;
  readonly toasts: ToastQueue;
}

export interface NavigatorScope {
  readonly handle: NavigatorHandle;
  readonly stack: NavigatorStack;
  readonly appExit: AppExit;
}

/** The screen or modal a component is drawn in. */
export interface RouteScope {
  readonly id: number;
  close(): void;
}

export const NavigatorScopeContext = createContext<NavigatorScope | null>(null);
export const RouteScopeContext = createContext<RouteScope | null>(null);

function useNavigatorScope(): NavigatorScope {
  const scope = useContext(NavigatorScopeContext);
  if (scope === null) throw new Error("used outside NavigatorRoot");
  return scope;
}

export function useNavigator(): NavigatorHandle {
  return useNavigatorScope().handle;
}

/** Ends the application, as the back key on the last screen does. */
export function useAppExit(): AppExit {
  return useNavigatorScope().appExit;
}

export function useCurrentRoute(): RouteScope {
  const route = useContext(RouteScopeContext);
  if (route === null) throw new Error("used outside a screen of NavigatorRoot");
  return route;
}

/**
 * While enabled and while its screen is on top, the system back action runs `handler` instead of
 * closing the screen. The interceptor enabled last wins, so a side menu opened later takes precedence.
 */
export function useBackInterceptor(handler: () => void, enabled = true): void {
  const { stack } = useNavigatorScope();
  const { id } = useCurrentRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return undefined;
    return stack.addBackInterceptor(id, () => latest.current());
  }, [stack, id, enabled]);
}
