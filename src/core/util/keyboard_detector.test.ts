/*
 * Checks both ways the detector recognises an open keyboard: by the height of the visual viewport,
 * or by the focused element where there is no such viewport. The fake window carries only the
 * members these cases need.
 */
import { ViewportKeyboardDetector } from "./keyboard_detector";

class FakeViewport extends EventTarget {
  constructor(public height: number) {
    super();
  }

  resizeTo(height: number) {
    this.height = height;
    this.dispatchEvent(new Event("resize"));
  }
}

function fakeWindow(viewport: FakeViewport | undefined): Window {
  return { visualViewport: viewport, document } as unknown as Window;
}

describe("ViewportKeyboardDetector", () => {
  it("sees the keyboard when the visual viewport shrinks well below its tallest height", () => {
    const viewport = new FakeViewport(700);
    const detector = new ViewportKeyboardDetector(fakeWindow(viewport));
    expect(detector.isOpen()).toBe(false);
    // A drop of 60 from the tallest height is not taken for a keyboard, while the later drop of
    // 320 is.
    viewport.resizeTo(640);
    expect(detector.isOpen()).toBe(false);
    viewport.resizeTo(380);
    expect(detector.isOpen()).toBe(true);
    viewport.resizeTo(700);
    expect(detector.isOpen()).toBe(false);
  });

  it.each([
    { element: '<input type="tel">', open: true },
    { element: "<textarea></textarea>", open: true },
    { element: '<input type="checkbox">', open: false },
    { element: "<input readonly>", open: false },
    { element: "<button>x</button>", open: false },
  ])("counts focus in $element as typing: $open", ({ element, open }) => {
    document.body.innerHTML = element;
    const target = document.body.firstElementChild as HTMLElement;
    // The element is already in the real document, which the fake window shares, so focusing it
    // makes it the active element.
    target.focus();
    expect(new ViewportKeyboardDetector(fakeWindow(undefined)).isOpen()).toBe(open);
    // Clears the focus so that it does not carry over into the next row.
    target.blur();
  });
});
