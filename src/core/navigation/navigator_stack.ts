import type { ReactNode } from "react";

/** A screen together with the transition that brings it in. */
export interface PageRoute {
  readonly screen: ReactNode;
  readonly transitionMs: number;
}

/** A dialog or sheet over the screens; `dismissible` lets the back action close it. */
export interface ModalRoute {
  readonly content: ReactNode;
  readonly dismissible: boolean;
}

export type StackEntry =
  | { readonly id: number; readonly kind: "page"; readonly route: PageRoute }
  | { readonly id: number; readonly kind: "modal"; readonly route: ModalRoute };

export type BackOutcome = "handled" | "exit";

type Interceptor = { readonly handler: () => void };

/** The screens and modals on display, bottom first. There is always at least one screen. */
export class NavigatorStack {
  private entries: readonly StackEntry[];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly replaceAllListeners = new Set<(replacement: PageRoute) => void>();
  private readonly interceptors = new Map<number, Interceptor[]>();

  constructor(first: PageRoute) {
    this.entries = [this.page(first)];
  }

  get snapshot(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(route: PageRoute): void {
    this.replace([...this.entries, this.page(route)]);
  }

  /** Everything else goes, so that back on the new screen leaves the application. */
  pushAndRemoveUntil(route: PageRoute): void {
    // Told before the old screens go, while they are still drawn.
    for (const listener of [...this.replaceAllListeners]) listener(route);
    this.replace([this.page(route)]);
  }

  onReplaceAll(listener: (replacement: PageRoute) => void): () => void {
    this.replaceAllListeners.add(listener);
    return () => this.replaceAllListeners.delete(listener);
  }

  showModal(route: ModalRoute): number {
    const entry: StackEntry = { id: this.nextId++, kind: "modal", route };
    this.replace([...this.entries, entry]);
    return entry.id;
  }

  /** Closes the topmost screen or modal; the only screen left is never closed this way. */
  pop(): void {
    const top = this.entries.at(-1);
    if (top !== undefined) this.remove(top.id);
  }

  remove(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry === undefined) return;
    if (entry.kind === "page" && this.pageCount() === 1) return;
    this.replace(this.entries.filter((candidate) => candidate !== entry));
  }

  /** The most recently added interceptor of the top screen takes the back action. */
  addBackInterceptor(entryId: number, handler: () => void): () => void {
    const interceptor: Interceptor = { handler };
    this.interceptors.set(entryId, [...(this.interceptors.get(entryId) ?? []), interceptor]);
    return () => {
      const remaining = (this.interceptors.get(entryId) ?? []).filter((item) => item !== interceptor);
      if (remaining.length === 0) this.interceptors.delete(entryId);
      else this.interceptors.set(entryId, remaining);
    };
  }

  /** The system back action: a modal closes, else the top screen intercepts or pops; the last screen exits. */
  back(): BackOutcome {
    const top = this.entries.at(-1);
    if (top === undefined) return "exit";
    if (top.kind === "modal") {
      if (top.route.dismissible) this.remove(top.id);
      return "handled";
    }
    const interceptor = this.interceptors.get(top.id)?.at(-1);
    if (interceptor !== undefined) {
      interceptor.handler();
      return "handled";
    }
    if (this.pageCount() === 1) return "exit";
    this.remove(top.id);
    return "handled";
  }

  private page(route: PageRoute): StackEntry {
    return { id: this.nextId++, kind: "page", route };
  }

  private pageCount(): number {
    return this.entries.filter((entry) => entry.kind === "page").length;
  }

  private replace(next: readonly StackEntry[]): void {
    const kept = new Set(next.map((entry) => entry.id));
    for (const id of this.interceptors.keys()) if (!kept.has(id)) this.interceptors.delete(id);
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
