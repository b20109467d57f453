import { act, fireEvent } from "@testing-library/react";
import { longPressMs } from "../core/widgets/button_widget";

/** Holds the element as a finger does until it counts as a long press, then lifts. */
export async function longPress(element: HTMLElement): Promise<void> {
  fireEvent.pointerDown(element, { clientX: 0, clientY: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, longPressMs + 20)));
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

/** Lets the state machines publish what the fake use cases just answered. */
export async function settle(): Promise<void> {
  await act(async () => {});
}
