import { type Config, type DriveStep, driver } from "driver.js";
import "driver.js/dist/driver.css";
import { type FocusScopeHandle, openFocusScope } from "../../../../core/navigation/focus_scope";
import "./home_tour.css";
import { type HomeTourAnchors, type HomeTourStep, homeTourSteps, skipPlacement } from "./home_tour_steps";

const padding = 6;
const roundedRectRadius = 8;

function radiusFor(step: HomeTourStep, element: Element | undefined): number {
  if (step.shape === "roundedRect" || element === undefined) return roundedRectRadius;
  const { width, height } = element.getBoundingClientRect();
  return Math.min(width, height) / 2 + padding;
}

function createControl(tag: "div" | "button", className: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  document.body.appendChild(element);
  return element;
}

/** A blurring layer under the dimmed overlay, cut out like it so that only the rest is blurred. */
function blurOutsideCutOut(): () => void {
  const blur = createControl("div", "home-tour-blur");
  let observer: MutationObserver | undefined;
  const attach = () => {
    const path = document.querySelector<SVGPathElement>("svg.driver-overlay path");
    if (path === null) return false;
    const copy = () => {
      // The overlay's path spans several lines, and a CSS string may not.
      const outline = (path.getAttribute("d") ?? "").replace(/\s+/g, " ");
      blur.style.clipPath = `path(evenodd, "${outline}")`;
    };
    copy();
    observer = new MutationObserver(copy);
    observer.observe(path, { attributes: true, attributeFilter: ["d"] });
    return true;
  };
  let frame = 0;
  const waitForOverlay = () => {
    if (!attach()) frame = requestAnimationFrame(waitForOverlay);
  };
  waitForOverlay();
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
    blur.remove();
  };
}

/** The home tour over the live screen; `onEnd` runs once, whether it was finished or skipped. */
export function runHomeTour(anchors: HomeTourAnchors, onEnd: () => void): () => void {
  const ring = createControl("div", "home-tour-ring");
  // A pointer target only: the panel names the target, and the keyboard moves on from there.
  ring.setAttribute("aria-hidden", "true");
  const skip = createControl("button", "home-tour-skip") as HTMLButtonElement;
  skip.type = "button";
  skip.textContent = "بستن آموزش";
  let stopBlur: (() => void) | undefined;
  let focusScope: FocusScopeHandle | undefined;

  const placeRing = (step: HomeTourStep, element: Element | undefined) => {
    if (element === undefined) {
      ring.hidden = true;
      return;
    }
    const box = element.getBoundingClientRect();
    ring.hidden = false;
    Object.assign(ring.style, {
      left: `${box.left - padding}px`,
      top: `${box.top - padding}px`,
      width: `${box.width + 2 * padding}px`,
      height: `${box.height + 2 * padding}px`,
      borderRadius: step.shape === "circle" ? "50%" : `${roundedRectRadius}px`,
    });
    skip.dataset.placement = skipPlacement(step);
  };

  const steps: DriveStep[] = homeTourSteps.map((step) => ({
    element: () => anchors[step.anchor].current ?? document.body,
    popover: {
      title: step.title,
      description: step.description,
      side: step.panel === "below" ? "bottom" : "top",
      align: "center",
    },
    onHighlightStarted: (element) => {
      tour.setConfig({ ...tour.getConfig(), stageRadius: radiusFor(step, element) });
      placeRing(step, element);
    },
    // The library marks the target as opening the panel; the target is inert under the tour and a
    // control of its own role, which those states do not fit.
    onHighlighted: (element) => {
      for (const name of ["aria-haspopup", "aria-expanded", "aria-controls"]) element?.removeAttribute(name);
    },
  }));

  const config: Config = {
    steps,
    animate: true,
    overlayColor: "#000",
    overlayOpacity: 0.55,
    stagePadding: padding,
    stageRadius: roundedRectRadius,
    allowClose: false,
    allowKeyboardControl: false,
    // A tap on the dimmed rest moves on; the ring over the element does the same.
    overlayClickBehavior: "nextStep",
    disableActiveInteraction: true,
    showButtons: [],
    popoverClass: "home-tour-panel",
    // Every way out (the last step passed, a skip) goes through `stop`.
    onDestroyStarted: () => stop(),
    onPopoverRender: (popover) => {
      popover.wrapper.setAttribute("aria-modal", "true");
      popover.title.tabIndex = -1;
      // After the library's own focusing of the new step, which would pick the inert target.
      queueMicrotask(() => {
        if (popover.wrapper.isConnected && document.activeElement !== skip) popover.title.focus();
      });
    },
    onDestroyed: () => end(),
  };
  const tour = driver(config);
  // The library reports its end only once a step has finished moving in, so a skip during the first
  // move would leave our own controls behind: they are taken down here, once, on any way out.
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    stopBlur?.();
    document.removeEventListener("click", onPanelClick);
    document.removeEventListener("keydown", onKey);
    focusScope?.close();
    ring.remove();
    skip.remove();
    onEnd();
  };
  const stop = () => {
    if (tour.isActive()) tour.destroy();
    end();
  };
  // The text panel moves on like the rest of the page.
  const onPanelClick = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(".driver-popover") !== null) tour.moveNext();
  };
  // Enter or → moves on; Enter on the skip control is that control's own.
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || (event.key === "Enter" && event.target === skip)) return;
    if (event.key !== "Enter" && event.key !== "ArrowRight") return;
    event.preventDefault();
    tour.moveNext();
  };
  ring.addEventListener("click", () => tour.moveNext());
  skip.addEventListener("click", stop);
  document.addEventListener("click", onPanelClick);
  document.addEventListener("keydown", onKey);
  tour.drive();
  stopBlur = blurOutsideCutOut();
  // The screen under the tour takes no focus; Escape skips, as the skip control does.
  focusScope = openFocusScope({
    regions: () => [...document.querySelectorAll(".driver-popover"), skip],
    keep: () => [...document.querySelectorAll(".driver-overlay, .home-tour-blur"), ring],
    initialFocus: () => document.querySelector<HTMLElement>(".driver-popover-title"),
    onEscape: stop,
  });
  return stop;
}
