/** Tells whether the on-screen keyboard is up at this moment. */
export interface KeyboardDetector {
  isOpen(): boolean;
}

const nonTextInputTypes = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

function isTextEntry(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return !nonTextInputTypes.has(element.type) && !element.readOnly && !element.disabled;
  }
  // Not every engine implements isContentEditable.
  return element instanceof HTMLElement && Boolean(element.isContentEditable);
}

// The keyboard takes far more than the browser's own bars ever do.
const shrinkRatio = 0.8;

/** The keyboard is up when the visual viewport has shrunk well below its tallest height, or text is being edited. */
export class ViewportKeyboardDetector implements KeyboardDetector {
  private tallest = 0;

  constructor(private readonly win: Window = window) {
    // Absent in some embedded engines despite the typings.
    const viewport = win.visualViewport ?? null;
    if (viewport === null) return;
    this.tallest = viewport.height;
    viewport.addEventListener("resize", () => {
      this.tallest = Math.max(this.tallest, viewport.height);
    });
  }

  isOpen(): boolean {
    const viewport = this.win.visualViewport ?? null;
    const shrunk = viewport !== null && viewport.height < this.tallest * shrinkRatio;
    return shrunk || isTextEntry(this.win.document.activeElement);
  }
}
