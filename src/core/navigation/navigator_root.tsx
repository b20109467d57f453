import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { type AppExit, appExit as platformAppExit } from "../platform/app_exit";
import { type KeyboardDetector, ViewportKeyboardDetector } from "../util/keyboard_detector";
import { ToastHost } from "../widgets/show_toast_item";
import { ToastQueue } from "../widgets/toast_queue";
import { useFocusScope } from "./focus_scope";
import {
  type NavigatorHandle,
  type NavigatorScope,
  NavigatorScopeContext,
  type RouteScope,
  RouteScopeContext,
} from "./navigator_context";
import styles from "./navigator_root.module.css";
import { NavigatorStack, type StackEntry } from "./navigator_stack";
import { HistorySystemBack, type SystemBack } from "./system_back";

export interface NavigatorRootProps {
  /** The first and only screen at start. */
  readonly home: ReactNode;
  readonly appExit?: AppExit;
  readonly systemBack?: SystemBack;
  readonly keyboard?: KeyboardDetector;
}

function createScope(
  home: ReactNode,
  keyboard: KeyboardDetector | undefined,
  appExit: AppExit,
): NavigatorScope {
  const stack = new NavigatorStack({ screen: home, transitionMs: 0 });
  const handle: NavigatorHandle = {
    push: (route) => stack.push(route),
    pushAndRemoveUntil: (route) => stack.pushAndRemoveUntil(route),
    pop: () => stack.pop(),
    showModal: (route) => {
      const id = stack.showModal(route);
      return { close: () => stack.remove(id) };
    },
    toasts: new ToastQueue(keyboard ?? new ViewportKeyboardDetector()),
  };
  return { stack, handle, appExit };
}

/** Screens whose transition has finished; what lies under the highest of them is hidden. */
function useSettledPages(entries: readonly StackEntry[]): ReadonlySet<number> {
  const [settled, setSettled] = useState<ReadonlySet<number>>(
    () => new Set(entries.map((entry) => entry.id)),
  );
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const present = new Set(entries.map((entry) => entry.id));
    for (const [id, timer] of timers.current) {
      if (present.has(id)) continue;
      clearTimeout(timer);
      timers.current.delete(id);
    }
    for (const entry of entries) {
      if (entry.kind !== "page" || settled.has(entry.id) || timers.current.has(entry.id)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(entry.id);
        setSettled((previous) => new Set(previous).add(entry.id));
      }, entry.route.transitionMs);
      timers.current.set(entry.id, timer);
    }
  }, [entries, settled]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
    };
  }, []);
  return settled;
}

/**
 * When the whole stack is replaced, a still picture of the old screens stays under the new screen until
 * it has faded in, so the change never shows a blank page between two screens. The old screens
 * themselves go at once (nothing of them runs any more); the picture is a copy of their elements with
 * the page's style sheets, in a closed shadow tree so that it is never mistaken for the live screens.
 */
function useReplacedScreensPicture(stack: NavigatorStack) {
  const root = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let picture: ShadowRoot | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = stack.onReplaceAll((replacement) => {
      if (root.current === null || host.current === null) return;
      picture ??= host.current.attachShadow({ mode: "closed" });
      const sheets = document.querySelectorAll("link[rel='stylesheet'], style");
      const screens = root.current.querySelectorAll(":scope > [data-route-kind]");
      picture.replaceChildren(...[...sheets, ...screens].map((element) => element.cloneNode(true)));
      clearTimeout(timer);
      timer = setTimeout(() => picture?.replaceChildren(), replacement.transitionMs);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [stack]);
  return { root, host };
}

/** A dialog or sheet holds the keyboard while it is open; Escape does what the back key does there. */
function ModalLayer({
  stack,
  covered,
  children,
}: {
  readonly stack: NavigatorStack;
  /** Another dialog or sheet stands over this one. */
  readonly covered: boolean;
  readonly children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useFocusScope(layer, () => stack.back());
  return (
    <div ref={layer} className={styles.layer} data-route-kind="modal" inert={covered}>
      {children}
    </div>
  );
}

function coveringIndex(entries: readonly StackEntry[], settled: ReadonlySet<number>): number {
  return entries.findLastIndex((entry) => entry.kind === "page" && settled.has(entry.id));
}

/** The screen stack of the application, with its toasts; mounted once around the first screen. */
export function NavigatorRoot({ home, appExit = platformAppExit, systemBack, keyboard }: NavigatorRootProps) {
  const [scope] = useState(() => createScope(home, keyboard, appExit));
  const { stack, handle } = scope;
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.snapshot,
  );
  const settled = useSettledPages(entries);
  const covering = coveringIndex(entries, settled);
  const topModal = entries.findLastIndex((entry) => entry.kind === "modal");
  const { root, host } = useReplacedScreensPicture(stack);

  useEffect(() => {
    const source = systemBack ?? new HistorySystemBack();
    let closed = false;
    const stop = source.listen(() => {
      if (closed) return false;
      if (stack.back() === "handled") return true;
      closed = true;
      appExit.exit();
      return false;
    });
    return stop;
  }, [stack, systemBack, appExit]);

  useEffect(() => () => handle.toasts.dispose(), [handle]);

  const [routeScopes] = useState(() => new WeakMap<StackEntry, RouteScope>());
  const routeScope = (entry: StackEntry): RouteScope => {
    let route = routeScopes.get(entry);
    if (route === undefined) {
      route = { id: entry.id, close: () => stack.remove(entry.id) };
      routeScopes.set(entry, route);
    }
    return route;
  };

  return (
    <NavigatorScopeContext.Provider value={scope}>
      <div ref={root} className={styles.root}>
        <div ref={host} className={styles.picture} inert aria-hidden />
        {entries.map((entry, index) => {
          const hidden = index < covering;
          if (entry.kind === "modal")
            return (
              <RouteScopeContext.Provider key={entry.id} value={routeScope(entry)}>
                <ModalLayer stack={stack} covered={index < topModal}>
                  {entry.route.content}
                </ModalLayer>
              </RouteScopeContext.Provider>
            );
          // Under an open dialog or sheet, a screen takes no focus and no touch.
          const inert = hidden || index < topModal;
          const entering = !settled.has(entry.id);
          return (
            <RouteScopeContext.Provider key={entry.id} value={routeScope(entry)}>
              <div
                className={entering ? `${styles.layer} ${styles.entering}` : styles.layer}
                style={{
                  visibility: hidden ? "hidden" : undefined,
                  animationDuration: entering ? `${entry.route.transitionMs}ms` : undefined,
                }}
                inert={inert}
                aria-hidden={hidden || undefined}
                data-covered={hidden || undefined}
                data-route-kind="page"
              >
                {entry.route.screen}
              </div>
            </RouteScopeContext.Provider>
          );
        })}
        <ToastHost queue={handle.toasts} />
      </div>
    </NavigatorScopeContext.Provider>
  );
}
