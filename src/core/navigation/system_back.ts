/** The system back action: the browser's back, which the Android back key also triggers in the shell. */
export interface SystemBack {
  /** `onBack` answers whether the application is still there to take the next back action. */
  listen(onBack: () => boolean): () => void;
}

type GuardState = { readonly systemBackGuard: true };

function isGuard(state: unknown): state is GuardState {
  return typeof state === "object" && state !== null && "systemBackGuard" in state;
}

/** Keeps one history entry above the page, so a back action arrives as popstate instead of leaving. */
export class HistorySystemBack implements SystemBack {
  constructor(private readonly win: Window = window) {}

  listen(onBack: () => boolean): () => void {
    const arm = () => {
      if (!isGuard(this.win.history.state)) this.win.history.pushState({ systemBackGuard: true }, "");
    };
    const onPopState = () => {
      if (onBack()) arm();
    };
    arm();
    this.win.addEventListener("popstate", onPopState);
    return () => this.win.removeEventListener("popstate", onPopState);
  }
}
