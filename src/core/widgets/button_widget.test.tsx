/*
 * Checks how ButtonWidget tells a tap from a hold, for touch and for keys, and how it looks when
 * disabled or busy. Fake timers stand in for the wait, so a press is a down event, an advance of
 * the clock by some milliseconds and a release. The long press is due at longPressMs, taken from
 * the widget's module so that the cases follow a changed value. Two later tests move the release
 * to another control, where a finished hold must not turn into that control's tap.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ButtonWidget, holdDescription, longPressMs } from "./button_widget";
import { LoadingWidget } from "./loading_widget";

describe("ButtonWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function hold(button: HTMLElement, ms: number) {
    fireEvent.pointerDown(button, { clientX: 0, clientY: 0 });
    // Advanced inside act, so that state the hold timer changes is rendered before the release.
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(button);
    // fireEvent makes no click out of a pointer down and up, so the click a browser would add is
    // sent by hand.
    fireEvent.click(button);
  }

  it("without an action is disabled, also when it shows the loading dots instead of its label", () => {
    const { rerender } = render(<ButtonWidget label="ورود" radius={8} height={44} />);
    expect(screen.getByRole("button", { name: "ورود" })).toBeDisabled();
    // The dots replace the label text, so the button is looked up without a name.
    rerender(<ButtonWidget label={LoadingWidget.load()} radius={8} height={44} />);
    const button = screen.getByRole("button");
    expect(button).toBeDisabled();
    expect(button).toContainElement(screen.getByRole("progressbar"));
  });

  it.each([
    { name: "a quick tap is a tap", holdMs: 100, move: { x: 0, y: 0 }, taps: 1, longPresses: 0 },
    {
      name: "a hold is a long press and its release is no tap",
      holdMs: longPressMs,
      move: { x: 0, y: 0 },
      taps: 0,
      longPresses: 1,
    },
    {
      name: "a hold that travels is neither",
      holdMs: longPressMs,
      move: { x: 0, y: 30 },
      taps: 0,
      longPresses: 0,
    },
  ])("$name", ({ holdMs, move, taps, longPresses }) => {
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    render(
      <ButtonWidget
        label="قبول درخواست"
        radius={8}
        height={44}
        onPressed={onPressed}
        onLongPress={onLongPress}
      />,
    );
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button, { clientX: 0, clientY: 0 });
    // The move comes before the clock advances, so 30 px of travel has to cancel a hold still
    // pending; otherwise onLongPress would count 1.
    if (move.y !== 0) fireEvent.pointerMove(button, { clientX: move.x, clientY: move.y });
    act(() => vi.advanceTimersByTime(holdMs));
    fireEvent.pointerUp(button);
    // A touch that travelled becomes a scroll, which the browser ends without a click.
    if (move.y === 0) fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(taps);
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
  });

  it("taps normally again after a long press", () => {
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    render(<ButtonWidget label="x" radius={8} height={44} onPressed={onPressed} onLongPress={onLongPress} />);
    const button = screen.getByRole("button");
    hold(button, longPressMs);
    // The first release must swallow one click and no more: a suppression left over would keep
    // this short press from counting as a tap.
    hold(button, 50);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // No onLongPress is given, so even twice longPressMs must not suppress the click.
  it("with only a tap action, a hold still counts as a tap", () => {
    const onPressed = vi.fn();
    render(<ButtonWidget label="x" radius={8} height={44} onPressed={onPressed} />);
    hold(screen.getByRole("button"), longPressMs * 2);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  function holdable() {
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    render(
      <ButtonWidget
        label="قبول درخواست"
        radius={8}
        height={44}
        onPressed={onPressed}
        onLongPress={onLongPress}
      />,
    );
    return { button: screen.getByRole("button", { name: "قبول درخواست" }), onPressed, onLongPress };
  }

  it("says how it is used, when it is held to confirm", () => {
    const { button } = holdable();
    expect(button).toHaveAccessibleDescription(holdDescription);
  });

  // Keys alone drive these cases, with no click sent, so a counted tap comes from the widget's own
  // key handling. At 100 ms the release is a tap; at longPressMs the long press has already run
  // and the release adds nothing.
  it.each([
    { key: " ", holdMs: longPressMs, taps: 0, longPresses: 1 },
    { key: "Enter", holdMs: longPressMs, taps: 0, longPresses: 1 },
    { key: " ", holdMs: 100, taps: 1, longPresses: 0 },
    { key: "Enter", holdMs: 100, taps: 1, longPresses: 0 },
  ])(
    "a key $key held for $holdMs ms: $longPresses long press, $taps tap",
    ({ key, holdMs, taps, longPresses }) => {
      const { button, onPressed, onLongPress } = holdable();
      button.focus();
      fireEvent.keyDown(button, { key });
      // Drawn pressed while the key is down.
      expect(button).toHaveAttribute("data-key-held");
      // The key repeats while held; the repeats start nothing.
      fireEvent.keyDown(button, { key, repeat: true });
      // A repeat that started a second hold would bring onLongPress to 2 here.
      act(() => vi.advanceTimersByTime(holdMs));
      fireEvent.keyDown(button, { key, repeat: true });
      fireEvent.keyUp(button, { key });
      expect(button).not.toHaveAttribute("data-key-held");
      expect(onPressed).toHaveBeenCalledTimes(taps);
      expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    },
  );

  it("a key held on a button that loses focus is no tap", () => {
    const { button, onPressed, onLongPress } = holdable();
    button.focus();
    fireEvent.keyDown(button, { key: " " });
    fireEvent.blur(button);
    // The full hold time passes after the blur, so a timer left running would show up as a long
    // press.
    act(() => vi.advanceTimersByTime(longPressMs));
    fireEvent.keyUp(button, { key: " " });
    expect(onPressed).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("the release of a completed hold reaches no control that took its place", () => {
    const other = vi.fn();
    const onLongPress = vi.fn();
    // The list reloads under the finger: another control stands where the held one was.
    const row = (held: boolean) =>
      held ? (
        <ButtonWidget
          key="next"
          label="next"
          radius={8}
          height={44}
          onPressed={other}
          onLongPress={vi.fn()}
        />
      ) : (
        <ButtonWidget
          key="first"
          label="first"
          radius={8}
          height={44}
          onPressed={other}
          onLongPress={onLongPress}
        />
      );
    // The different keys make React replace the button instead of updating it, so next starts with
    // no state from first.
    const { rerender } = render(row(false));
    fireEvent.pointerDown(screen.getByRole("button"), { clientX: 0, clientY: 0, pointerId: 7 });
    act(() => vi.advanceTimersByTime(longPressMs));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    rerender(row(true));
    const next = screen.getByRole("button", { name: "next" });
    // Same pointer id as the press on first, now landing on next, together with the click that
    // follows it.
    fireEvent.pointerUp(next, { pointerId: 7 });
    fireEvent.click(next);
    expect(other).not.toHaveBeenCalled();
    // The next press is a press again.
    fireEvent.pointerDown(next, { clientX: 0, clientY: 0, pointerId: 8 });
    // Pointer 8 is a new press, so the block on the release of pointer 7 must not eat its click.
    fireEvent.pointerUp(next, { pointerId: 8 });
    fireEvent.click(next);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("the repeats and release of a completed key hold reach no control that took focus", () => {
    const other = vi.fn();
    render(
      <>
        <ButtonWidget label="first" radius={8} height={44} onPressed={vi.fn()} onLongPress={vi.fn()} />
        <ButtonWidget label="next" radius={8} height={44} onPressed={other} onLongPress={vi.fn()} />
      </>,
    );
    const first = screen.getByRole("button", { name: "first" });
    const next = screen.getByRole("button", { name: "next" });
    first.focus();
    fireEvent.keyDown(first, { key: "Enter" });
    act(() => vi.advanceTimersByTime(longPressMs));
    // Both buttons stay mounted; moving focus while Enter is down sends the rest of the key's
    // events to next.
    next.focus();
    fireEvent.keyDown(next, { key: "Enter", repeat: true });
    fireEvent.keyUp(next, { key: "Enter" });
    expect(other).not.toHaveBeenCalled();
  });

  it("busy without an action keeps its fill, so its dots show", () => {
    render(<ButtonWidget label={LoadingWidget.load()} color="rgb(1, 2, 3)" radius={8} height={44} />);
    const button = screen.getByRole("button");
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(button.style.background).toBe("rgb(1, 2, 3)");
  });
});
