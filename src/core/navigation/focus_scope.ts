import { type RefObject, useEffect, useRef } from "react";

/**
 * A part of the page that holds the keyboard while it is open: a dialog, a sheet, the side menu, the
 * tour. What shares its screen's layer outside its regions is inert (the navigator keeps covered layers
 * inert); the newest scope whose layer is not covered takes the keys: Tab runs round its controls and
 * Escape runs its back action. Closing it gives focus back to the control that had it before.
 */
export interface FocusScopeOptions {
  /** The elements that take part; read again on every key, since a scope may redraw its parts. */
  readonly regions: () => readonly Element[];
  /**
   * Elements outside the regions that stay out of the inert page: pointer targets that are hidden
   * from assistive technology anyway (a barrier, a dimmed overlay).
   */
  readonly keep?: () => readonly Element[];
  /** What the back key does here. */
  readonly onEscape: () => void;
  /** Where focus goes on open; by default the first control, or the title when that is a text field. */
  readonly initialFocus?: () => HTMLElement | null;
}

export interface FocusScopeHandle {
  close(): void;
}

const focusableSelector = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[contenteditable='true']",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

const textEntrySelector = "input:not([type='button']):not([type='checkbox']):not([type='radio']), textarea";

function isShown(element: HTMLElement): boolean {
  if (element.closest("[inert]") !== null) return false;
  // Older WebViews lack the direct question; a box drawn nowhere is not shown either.
  return typeof element.checkVisibility === "function"
    ? element.checkVisibility({ visibilityProperty: true })
    : element.getClientRects().length > 0;
}

/** A group of radio buttons is one stop, as the browser's own Tab makes it: its chosen one, else its first. */
function isRadioStop(element: HTMLElement, all: readonly HTMLElement[]): boolean {
  if (!(element instanceof HTMLInputElement) || element.type !== "radio" || element.name === "") return true;
  const group = all.filter(
    (other): other is HTMLInputElement =>
      other instanceof HTMLInputElement && other.type === "radio" && other.name === element.name,
  );
  const chosen = group.find((radio) => radio.checked);
  return chosen === undefined ? group[0] === element : chosen === element;
}

function focusablesIn(regions: readonly Element[]): HTMLElement[] {
  const all = regions.flatMap((region) => {
    const own = region instanceof HTMLElement && region.matches(focusableSelector) ? [region] : [];
    return [...own, ...region.querySelectorAll<HTMLElement>(focusableSelector)].filter(isShown);
  });
  return all.filter((element) => isRadioStop(element, all));
}

/** The text that names the scope's dialog, made focusable so that it can take focus in its place. */
function titleIn(regions: readonly Element[]): HTMLElement | null {
  for (const region of regions) {
    const dialog = region.matches("[role='dialog']") ? region : region.querySelector("[role='dialog']");
    const titleId = dialog?.getAttribute("aria-labelledby");
    const title = titleId ? document.getElementById(titleId) : null;
    const target = title ?? (dialog instanceof HTMLElement ? dialog : null);
    if (target !== null) {
      if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
      return target;
    }
  }
  return null;
}

function defaultInitialFocus(regions: readonly Element[]): HTMLElement | null {
  const first = focusablesIn(regions)[0];
  // A field taking focus would open the on-screen keyboard over what the collector came to read.
  if (first !== undefined && !first.matches(textEntrySelector)) return first;
  return titleIn(regions) ?? first ?? null;
}

/** Marks the layer of a screen or modal; a scope makes inert only what shares its layer with it. */
const routeLayerSelector = "[data-route-kind]";

/**
 * Makes inert what lies outside `inside`, up to its screen's layer (the navigator keeps the other
 * layers inert while they are covered) or, outside any layer, up to the body; answers the undo.
 */
function inertOutside(inside: readonly Element[]): () => void {
  const inerted: Element[] = [];
  const holdsInside = (element: Element) => inside.some((part) => element.contains(part));
  for (const part of inside) {
    for (let node: Element = part; !node.matches(routeLayerSelector); ) {
      const parent = node.parentElement;
      if (parent === null || node === document.body) break;
      for (const sibling of parent.children) {
        if (sibling.hasAttribute("inert") || holdsInside(sibling) || sibling.matches("script, style, link"))
          continue;
        sibling.setAttribute("inert", "");
        inerted.push(sibling);
      }
      node = parent;
    }
  }
  return () => {
    for (const element of inerted) element.removeAttribute("inert");
  };
}

interface OpenScope {
  readonly options: FocusScopeOptions;
  readonly opener: Element | null;
  readonly undoInert: () => void;
}

/** A scope whose screen is covered by another screen or modal lets the keyboard be. */
function isLive(scope: OpenScope): boolean {
  return scope.options.regions().some((region) => region.closest("[inert]") === null);
}

/** The open scopes, oldest first. */
class FocusScopeStack {
  private readonly scopes: OpenScope[] = [];

  open(options: FocusScopeOptions): FocusScopeHandle {
    const opener = document.activeElement;
    const undoInert = inertOutside([...options.regions(), ...(options.keep?.() ?? [])]);
    const scope: OpenScope = { options, opener, undoInert };
    if (this.scopes.length === 0) document.addEventListener("keydown", this.onKeyDown, true);
    this.scopes.push(scope);
    (options.initialFocus?.() ?? defaultInitialFocus(options.regions()))?.focus();
    let closed = false;
    return {
      close: () => {
        if (closed) return;
        closed = true;
        this.close(scope);
      },
    };
  }

  private close(scope: OpenScope): void {
    const index = this.scopes.indexOf(scope);
    if (index === -1) return;
    const wasActive = index === this.scopes.length - 1;
    this.scopes.splice(index, 1);
    scope.undoInert();
    if (this.scopes.length === 0) document.removeEventListener("keydown", this.onKeyDown, true);
    const opener = scope.opener;
    // A control that has gone, or is hidden, takes no focus; focusing it does nothing.
    if (wasActive && opener instanceof HTMLElement && opener.isConnected) opener.focus();
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const active = this.scopes.findLast(isLive);
    if (active === undefined || event.defaultPrevented) return;
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      active.options.onEscape();
      return;
    }
    if (event.key !== "Tab") return;
    event.preventDefault();
    event.stopPropagation();
    const regions = active.options.regions();
    const order = focusablesIn(regions);
    if (order.length === 0) {
      titleIn(regions)?.focus();
      return;
    }
    const current = order.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = current === -1 ? (event.shiftKey ? order.length - 1 : 0) : current + step;
    order[(next + order.length) % order.length]?.focus();
  };
}

const scopes = new FocusScopeStack();

export function openFocusScope(options: FocusScopeOptions): FocusScopeHandle {
  return scopes.open(options);
}

/** Holds the keyboard in `region` while `active`; see `FocusScopeOptions`. */
export function useFocusScope(
  region: RefObject<HTMLElement | null>,
  onEscape: () => void,
  active = true,
  keep?: RefObject<HTMLElement | null>,
): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active) return undefined;
    const element = region.current;
    if (element === null) return undefined;
    const kept = keep?.current;
    const handle = openFocusScope({
      regions: () => [element],
      keep: () => (kept ? [kept] : []),
      onEscape: () => latest.current(),
    });
    return () => handle.close();
  }, [region, active, keep]);
}
