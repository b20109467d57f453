import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BlocProviders } from "../core/bloc";
import { type AppRoutes, AppRoutesProvider } from "../core/navigation/app_routes";
import { NavigatorRoot } from "../core/navigation/page_route_widget";
import type { SystemBack } from "../core/navigation/system_back";
import type { AppExit } from "../core/platform/app_exit";
import type { Registry } from "../core/registry";
import type { KeyboardDetector } from "../core/util/keyboard_detector";
import { testRoutes } from "./test_routes";

/** A system back action the test presses, and an exit it can observe. */
export class TestDevice implements SystemBack, AppExit, KeyboardDetector {
  exited = false;
  keyboardOpen = false;
  private onBack: (() => boolean) | undefined;

  listen(onBack: () => boolean): () => void {
    // Holds one handler at a time: a second `listen` replaces the first.
    this.onBack = onBack;
    return () => {
      this.onBack = undefined;
    };
  }

  exit(): void {
    this.exited = true;
  }

  isOpen(): boolean {
    return this.keyboardOpen;
  }

  pressBack(): void {
    // `act` flushes the state updates a back press causes before the test goes on; with no handler
    // registered the press does nothing.
    act(() => {
      this.onBack?.();
    });
  }
}

/** Mounts a first screen as the application does: state machines from the registry, one navigator. */
export function renderApp(home: ReactNode, registry: Registry, routes: AppRoutes = testRoutes) {
  const device = new TestDevice();
  const view = render(
    <BlocProviders registry={registry}>
      <AppRoutesProvider routes={routes}>
        <NavigatorRoot home={home} systemBack={device} appExit={device} keyboard={device} />
      </AppRoutesProvider>
    </BlocProviders>,
  );
  return { ...view, device };
}
