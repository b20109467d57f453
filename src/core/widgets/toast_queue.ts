/*
 * Runs toasts through a small timed cycle: wait, show, fade, then the next one or none. A request
 * enters the waiting list, and a single timer field carries the cycle from stage to stage. Each
 * stage replaces the current message with a new object and tells the subscribers, who read it back
 * from the queue.
 */
import type { KeyboardDetector } from "../util/keyboard_detector";

export type ToastPlacement = "bottom" | "middle";

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly success: boolean;
  readonly placement: ToastPlacement;
  readonly leaving: boolean;
}

export const toastFadeMs = 350;
export const toastVisibleMs = 3000;

type Request = { readonly text: string; readonly success: boolean };

/** Toasts are shown one at a time, in the order they were asked for. */
export class ToastQueue {
  private readonly waiting: Request[] = [];
  private shown: ToastMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly keyboard: KeyboardDetector) {}

  get current(): ToastMessage | null {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(text: string, success: boolean): void {
    this.waiting.push({ text, success });
    // A fading toast still counts as shown, so a request made meanwhile waits for the timer to
    // reach it.
    if (this.shown === null) this.showNext();
  }

  dispose(): void {
    // Both stages store their timer in the same field, so one clear stops whichever is pending.
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.shown = null;
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (next === undefined) {
      this.publish(null);
      return;
    }
    // Placed when it appears: the keyboard may have opened or closed while it waited.
    const placement: ToastPlacement = this.keyboard.isOpen() ? "middle" : "bottom";
    const message: ToastMessage = { id: this.nextId++, ...next, placement, leaving: false };
    this.publish(message);
    this.timer = setTimeout(() => {
      // The id stays the same while leaving, so a view keyed by it keeps its element and can fade
      // it.
      this.publish({ ...message, leaving: true });
      this.timer = setTimeout(() => this.showNext(), toastFadeMs);
    }, toastVisibleMs);
  }

  private publish(message: ToastMessage | null): void {
    this.shown = message;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being told.
    for (const listener of [...this.listeners]) listener();
  }
}
