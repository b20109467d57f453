/** Marks `data-off-screen` on elements whose box is out of the viewport, so their animations can stand still. */
let observer: IntersectionObserver | undefined;
/** The observed box of each marked element: its first child when the element itself draws no box. */
const markedBy = new WeakMap<Element, HTMLElement>();

function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === "undefined") return undefined;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries)
      markedBy.get(entry.target)?.toggleAttribute("data-off-screen", !entry.isIntersecting);
  });
  return observer;
}

/**
 * A ref for an animated element: while it is off screen it carries `data-off-screen`. `observeChild`
 * is for a wrapper laid out as `display: contents`, which has no box of its own to watch.
 */
export function pausedOffScreen(
  observeChild = false,
): (element: HTMLElement | null) => (() => void) | undefined {
  return (element) => {
    const watching = shared();
    if (element === null || watching === undefined) return undefined;
    const target = (observeChild ? element.firstElementChild : element) ?? element;
    markedBy.set(target, element);
    watching.observe(target);
    return () => {
      watching.unobserve(target);
      markedBy.delete(target);
    };
  };
}
