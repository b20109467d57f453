/*
 * Checks ContrastLook together with its switch, using an in-memory store, a detached root element
 * and a hand-made media query in place of the real ones. The look is read from the root's data
 * attributes: contrast says whether it is on, lookChanging whether a fade is running. Each case
 * builds its own look and awaits load before it changes anything. The nested group steps fake
 * timers to measure how long the fade mark stays.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KeyValueStore } from "../../../../../core/platform/key_value_store/key_value_store";
import { ContrastLook, themeTransitionMs } from "../../../../../core/theme/contrast_look";
import { SharedPreferencesClass } from "../../../../../core/util/shared_preferences_class";
import { HighContrastSwitch } from "./high_contrast_switch";

/** A media query whose answer the test changes, as the phone's contrast setting would. */
function phoneSetting(matches: boolean) {
  // Holds the listeners the look registers, so that change can call them by hand.
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const media = {
    matches,
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.add(listener),
  } as unknown as MediaQueryList;
  return {
    media,
    // Only the event carries the new answer; media.matches keeps its starting value. A look that
    // read the media query again, instead of the event, would miss the change.
    change(next: boolean) {
      for (const listener of listeners) listener({ matches: next } as MediaQueryListEvent);
    },
  };
}

describe("the high-contrast look and its switch", () => {
  // The store is a static field shared by whoever uses the class, so the real one is remembered
  // here and put back after each case.
  const saved = SharedPreferencesClass.store;
  let kept: Map<string, string>;
  let root: HTMLElement;

  beforeEach(() => {
    kept = new Map();
    const store: KeyValueStore = {
      setString: async (key, value) => {
        kept.set(key, value);
      },
      getString: async (key) => kept.get(key),
    };
    SharedPreferencesClass.store = store;
    // Never attached to the page, so marks set by one case cannot reach the document or the next
    // case.
    root = document.createElement("html");
  });

  afterEach(() => {
    SharedPreferencesClass.store = saved;
  });

  // Looks the switch up afresh at each call, so the assertions see its current state.
  const toggle = () => screen.getByRole("switch", { name: "کنتراست بالا" });

  it("turns the look on and off from the switch and keeps the choice on the phone", async () => {
    const look = new ContrastLook(root, phoneSetting(false).media);
    await look.load();
    render(<HighContrastSwitch look={look} />);
    expect(toggle()).toHaveAttribute("aria-checked", "false");
    expect(root.dataset.contrast).toBeUndefined();

    fireEvent.click(toggle());
    expect(toggle()).toHaveAttribute("aria-checked", "true");
    expect(root.dataset.contrast).toBe("more");
    // The look changes at once on the click, but the store is written asynchronously; this empty
    // act gives the write time to finish before the map is read.
    await act(async () => {});
    expect(kept.get("highContrast")).toBe("1");

    fireEvent.click(toggle());
    expect(root.dataset.contrast).toBeUndefined();
    await act(async () => {});
    expect(kept.get("highContrast")).toBe("");
  });

  it("starts in the look the collector chose before, before anything is drawn", async () => {
    kept.set("highContrast", "1");
    const look = new ContrastLook(root, phoneSetting(false).media);
    // Creating the look does not apply the kept choice; load reads it from the store.
    expect(root.dataset.contrast).toBeUndefined();
    await look.load();
    expect(root.dataset.contrast).toBe("more");
  });

  it("follows the phone asking for more contrast, with the switch shown on and locked meanwhile", async () => {
    // Nothing is kept in the store here, so the look can be on only because the phone asks for it.
    // Once the phone stops asking, it goes off and the switch is free again.
    const phone = phoneSetting(true);
    const look = new ContrastLook(root, phone.media);
    await look.load();
    render(<HighContrastSwitch look={look} />);
    expect(root.dataset.contrast).toBe("more");
    expect(toggle()).toHaveAttribute("aria-checked", "true");
    expect(toggle()).toBeDisabled();

    act(() => phone.change(false));
    expect(root.dataset.contrast).toBeUndefined();
    expect(toggle()).toHaveAttribute("aria-checked", "false");
    expect(toggle()).toBeEnabled();
  });

  describe("fades the colours only while the look changes", () => {
    beforeEach(() => {
      // Promises are not faked, so awaiting load still works while the timers stand still.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    // Only the presence of the mark counts, not its value.
    const fading = () => root.dataset.lookChanging !== undefined;

    it.each([
      ["the collector's choice", (look: ContrastLook) => look.choose(true)],
      [
        "the phone's setting",
        (_look: ContrastLook, phone: ReturnType<typeof phoneSetting>) => phone.change(true),
      ],
    ])(
      "marks the root for the fade after a change from %s, and unmarks it once the fade is over",
      async (_case, change) => {
        const phone = phoneSetting(false);
        const look = new ContrastLook(root, phone.media);
        await look.load();
        change(look, phone);
        expect(root.dataset.contrast).toBe("more");
        expect(fading()).toBe(true);
        // After exactly one transition time the mark must still be there, and after two it must be
        // gone, so it outlasts the fade by less than another transition.
        vi.advanceTimersByTime(themeTransitionMs);
        expect(fading()).toBe(true);
        vi.advanceTimersByTime(themeTransitionMs);
        expect(fading()).toBe(false);
      },
    );

    it("draws the look kept on the phone at start without a fade", async () => {
      kept.set("highContrast", "1");
      const look = new ContrastLook(root, phoneSetting(false).media);
      await look.load();
      expect(root.dataset.contrast).toBe("more");
      expect(fading()).toBe(false);
    });

    it("does not fade when the look stays as it is", async () => {
      const phone = phoneSetting(false);
      const look = new ContrastLook(root, phone.media);
      await look.load();
      look.choose(true);
      // Lets the fade of the first change run out, so a mark found afterwards could come only from
      // the phone's change, which finds the look already on.
      vi.advanceTimersByTime(2 * themeTransitionMs);
      phone.change(true);
      expect(fading()).toBe(false);
    });

    it("keeps the mark through a second change made during the fade", async () => {
      const look = new ContrastLook(root, phoneSetting(false).media);
      await look.load();
      look.choose(true);
      vi.advanceTimersByTime(themeTransitionMs);
      look.choose(false);
      // With T as the transition time, the changes come at 0 and T. At 2T the first change's mark
      // would have ended, yet it must remain for the second; at 3T it is gone.
      vi.advanceTimersByTime(themeTransitionMs);
      expect(fading()).toBe(true);
      vi.advanceTimersByTime(themeTransitionMs);
      expect(fading()).toBe(false);
    });
  });
});
