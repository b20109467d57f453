import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { type AppExit, appExit as platformAppExit } from "../platform/app_exit";
import { type KeyboardDetector, ViewportKeyboardDetector } from "../util/keyboard_detector";
import { ToastHost } from "../widgets/show_toast_item";
import { ToastQueue } from "../widgets/toast_queue";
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

function createScope(home: ReactNode, keyboard: KeyboardDetector | undefined): NavigatorScope {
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
  return { stack, handle };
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
 * Screens that a replacement of the whole stack removed, kept drawn (and inert) under the new screen
 * until it has faded in, so the change never shows a blank page between two screens.
 */
function useDepartingPages(
  entries: readonly StackEntry[],
  settled: ReadonlySet<number>,
): readonly StackEntry[] {
  const last = useRef(entries);
  const departing = useRef<{ entries: readonly StackEntry[]; until: number } | null>(null);
  if (last.current !== entries) {
    const present = new Set(entries.map((entry) => entry.id));
    const replacement = entries[0];
    const replacedAll = last.current.every((entry) => !present.has(entry.id));
    if (replacedAll && replacement !== undefined && !settled.has(replacement.id)) {
      const earlier = departing.current?.entries ?? [];
      departing.current = {
        entries: [...earlier, ...last.current.filter((entry) => entry.kind === "page")],
        until: replacement.id,
      };
    }
    last.current = entries;
  }
  if (departing.current !== null && settled.has(departing.current.until)) departing.current = null;
  return departing.current?.entries ?? [];
}

function coveringIndex(entries: readonly StackEntry[], settled: ReadonlySet<number>): number {
  return entries.findLastIndex((entry) => entry.kind === "page" && settled.has(entry.id));
}

/** The screen stack of the application, with its toasts; mounted once around the first screen. */
export function NavigatorRoot({ home, appExit = platformAppExit, systemBack, keyboard }: NavigatorRootProps) {
  const [scope] = useState(() => createScope(home, keyboard));
  const { stack, handle } = scope;
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.snapshot,
  );
  const settled = useSettledPages(entries);
  const covering = coveringIndex(entries, settled);
  const departing = useDepartingPages(entries, settled);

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
      <div className={styles.root}>
        {[...departing, ...entries].map((entry) => {
          // One list, so that a screen moving from the stack to the departing layers keeps its state.
          const index = entries.indexOf(entry);
          const leaving = index < 0;
          const hidden = !leaving && index < covering;
          const transitionMs = entry.kind === "page" ? entry.route.transitionMs : 0;
          const entering = !leaving && entry.kind === "page" && !settled.has(entry.id);
          return (
            <RouteScopeContext.Provider key={entry.id} value={routeScope(entry)}>
              <div
                className={entering ? `${styles.layer} ${styles.entering}` : styles.layer}
                style={{
                  visibility: hidden ? "hidden" : undefined,
                  animationDuration: entering ? `${transitionMs}ms` : undefined,
                }}
                inert={hidden || leaving}
                aria-hidden={hidden || leaving || undefined}
                data-route-kind={leaving ? "departing" : entry.kind}
              >
                {entry.kind === "page" ? entry.route.screen : entry.route.content}
              </div>
            </RouteScopeContext.Provider>
          );
        })}
        <ToastHost queue={handle.toasts} />
      </div>
    </NavigatorScopeContext.Provider>
  );
}
