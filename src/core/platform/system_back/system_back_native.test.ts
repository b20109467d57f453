/*
 * Checks that back presses reach the callback and that stopping removes the listener, using a fake
 * Capacitor `App` that keeps its listeners in a set.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory needs this
 * object.
 */
const app = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    listeners,
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
  };
});
vi.mock("@capacitor/app", () => ({ App: { addListener: app.addListener } }));

const { NativeSystemBack } = await import("./system_back_native");

describe("NativeSystemBack", () => {
  it("hands every press of the back key to the navigator until it stops listening", async () => {
    const onBack = vi.fn(() => true);
    const stop = new NativeSystemBack().listen(onBack);
    expect(app.addListener).toHaveBeenCalledWith("backButton", expect.any(Function));
    // The fake adds the listener before its promise settles, so it can be called right after
    // `listen`.
    for (const listener of app.listeners) listener();
    for (const listener of app.listeners) listener();
    expect(onBack).toHaveBeenCalledTimes(2);
    stop();
    // Removal waits for the promise of the listener handle, so the set empties only after `stop`
    // has returned.
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
  });
});
