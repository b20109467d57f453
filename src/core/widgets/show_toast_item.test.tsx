/*
 * Drives toasts through real buttons under a navigator root and reads the result from the element
 * with the status role. Fake timers stand in for the waiting, so the tests step through the
 * visible and fading stages exactly. Together they pin down the queue's order and the moment a
 * toast's placement is chosen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NavigatorRoot, useNavigator } from "../navigation/page_route_widget";
import type { KeyboardDetector } from "../util/keyboard_detector";
import { ShowToastItem } from "./show_toast_item";
import { toastFadeMs, toastVisibleMs } from "./toast_queue";

function ToastButtons() {
  const context = useNavigator();
  return (
    <>
      <button type="button" onClick={() => ShowToastItem.toast(context, "ذخیره شد", true)}>
        success
      </button>
      <button type="button" onClick={() => ShowToastItem.toast(context, "شماره موبایل صحیح نیست", false)}>
        failure
      </button>
    </>
  );
}

/**
 * The keyboard is passed as a function, so a test can change its answer after rendering.
 */
function renderWithKeyboard(open: () => boolean) {
  const keyboard: KeyboardDetector = { isOpen: open };
  render(<NavigatorRoot home={<ToastButtons />} keyboard={keyboard} appExit={{ exit: vi.fn() }} />);
}

/**
 * Wrapped in act so that React has drawn the timers' updates before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("ShowToastItem.toast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows toasts asked for in quick succession one after the other", () => {
    renderWithKeyboard(() => false);
    fireEvent.click(screen.getByRole("button", { name: "success" }));
    fireEvent.click(screen.getByRole("button", { name: "failure" }));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByRole("status")).toHaveTextContent("ذخیره شد");
    expect(screen.getByRole("status")).toHaveAttribute("data-success", "true");

    // After 3000 ms the fade begins, but the toast stays in the document for another 350 ms.
    advance(toastVisibleMs);
    // Fading out, still the first.
    expect(screen.getByRole("status")).toHaveTextContent("ذخیره شد");
    advance(toastFadeMs);
    expect(screen.getByRole("status")).toHaveTextContent("شماره موبایل صحیح نیست");
    expect(screen.getByRole("status")).toHaveAttribute("data-success", "false");

    // 3350 ms is the second toast's whole life; with nothing left waiting, the status element
    // disappears.
    advance(toastVisibleMs + toastFadeMs);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("sits in the middle while the keyboard is open and at the bottom otherwise", () => {
    let keyboardOpen = true;
    renderWithKeyboard(() => keyboardOpen);
    fireEvent.click(screen.getByRole("button", { name: "failure" }));
    expect(screen.getByRole("status")).toHaveAttribute("data-placement", "middle");

    // Placed when it appears, not when it was asked for.
    fireEvent.click(screen.getByRole("button", { name: "success" }));
    // The second toast is still waiting here, so it sees the closed keyboard when its turn comes.
    keyboardOpen = false;
    advance(toastVisibleMs + toastFadeMs);
    expect(screen.getByRole("status")).toHaveAttribute("data-placement", "bottom");
  });
});
