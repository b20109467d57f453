import { useSyncExternalStore } from "react";
import { SharedPreferencesClass } from "../util/shared_preferences_class";

export interface ContrastLookState {
  /** The high-contrast look is drawn. */
  readonly on: boolean;
  /** The phone asks for more contrast (Android's high-contrast text reaches the WebView as this). */
  readonly asked: boolean;
  /** The collector turned the look on in the side menu. */
  readonly chosen: boolean;
}

const storeKey = "highContrast" as const;
/** How long a change of look fades the colours; theme.css's `--theme-transition`. */
export const themeTransitionMs = 200;
// The mark stays a little past the fade, so that no colour is cut short on a busy phone.
const fadeMarkMs = themeTransitionMs + 100;

/**
 * Which look the screens are drawn in. The look itself is the colour set under `data-contrast="more"`
 * in theme.css; this only decides when the root element carries it, and marks the root with
 * `data-look-changing` while a change fades (only then do colours transition: every element with a
 * transition is slower to restyle). The choice stays on the phone across sign-outs: it belongs to the
 * phone's user, not to a session.
 */
export class ContrastLook {
  private current: ContrastLookState;
  private readonly listeners = new Set<() => void>();
  private fadeEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly root: HTMLElement,
    media: MediaQueryList | undefined,
  ) {
    const asked = media?.matches ?? false;
    this.current = { on: asked, asked, chosen: false };
    media?.addEventListener("change", (event) => this.update({ asked: event.matches }, true));
    this.apply();
  }

  get state(): ContrastLookState {
    return this.current;
  }

  /** Reads the collector's choice; called once at start, before the first screen is drawn. */
  async load(): Promise<void> {
    const stored = await SharedPreferencesClass.getShared(storeKey);
    this.update({ chosen: stored === "1" }, false);
  }

  choose(chosen: boolean): void {
    this.update({ chosen }, true);
    void SharedPreferencesClass.saveShared(storeKey, chosen ? "1" : "");
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(change: Partial<Pick<ContrastLookState, "asked" | "chosen">>, fade: boolean): void {
    const asked = change.asked ?? this.current.asked;
    const chosen = change.chosen ?? this.current.chosen;
    if (asked === this.current.asked && chosen === this.current.chosen) return;
    const wasOn = this.current.on;
    this.current = { on: asked || chosen, asked, chosen };
    if (fade && wasOn !== this.current.on) this.markFade();
    this.apply();
    for (const listener of [...this.listeners]) listener();
  }

  private apply(): void {
    if (this.current.on) this.root.dataset.contrast = "more";
    else delete this.root.dataset.contrast;
  }

  private markFade(): void {
    clearTimeout(this.fadeEnd);
    this.root.dataset.lookChanging = "";
    this.fadeEnd = setTimeout(() => {
      delete this.root.dataset.lookChanging;
    }, fadeMarkMs);
  }
}

export const contrastLook = new ContrastLook(
  document.documentElement,
  typeof window.matchMedia === "function" ? window.matchMedia("(prefers-contrast: more)") : undefined,
);

export function useContrastLook(look: ContrastLook = contrastLook): ContrastLookState {
  return useSyncExternalStore(
    (listener) => look.subscribe(listener),
    () => look.state,
  );
}
