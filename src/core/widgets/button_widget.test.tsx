import { act, fireEvent, render, screen } from "@testing-library/react";
import { ButtonWidget, longPressMs } from "./button_widget";
import { LoadingWidget } from "./loading_widget";

describe("ButtonWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function hold(button: HTMLElement, ms: number) {
    fireEvent.pointerDown(button, { clientX: 0, clientY: 0 });
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
  }

  it("without an action is disabled, also when it shows the loading dots instead of its label", () => {
    const { rerender } = render(<ButtonWidget label="ورود" radius={8} height={44} />);
    expect(screen.getByRole("button", { name: "ورود" })).toBeDisabled();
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
    hold(button, 50);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("with only a tap action, a hold still counts as a tap", () => {
    const onPressed = vi.fn();
    render(<ButtonWidget label="x" radius={8} height={44} onPressed={onPressed} />);
    hold(screen.getByRole("button"), longPressMs * 2);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
