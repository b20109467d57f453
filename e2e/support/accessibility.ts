import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const axeSource = (createRequire(import.meta.url)("axe-core") as { source: string }).source;

/** The two looks of the application: as drawn, and the one a phone asking for more contrast gets. */
export type Look = "default" | "high-contrast";

/**
 * Colour pairs that the default look draws exactly as fixed, below 4.5:1; the high-contrast look
 * mends every one of them. Ratios as axe measures them.
 */
export const fixedLowContrastPairs: readonly {
  readonly fg: string;
  readonly bg: string;
  readonly ratio: number;
  readonly where: string;
}[] = [
  { fg: "#ffffff", bg: "#ff2626", ratio: 3.77, where: "failure toasts: white on the error colour" },
  { fg: "#ffffff", bg: "#00980f", ratio: 3.81, where: "success toasts: white on the error-container green" },
];

interface AxeNode {
  readonly target: readonly string[];
  readonly html: string;
  readonly any: readonly { readonly data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

/** Switches the page to a look, waiting out the colour transitions of the theme. */
export async function showLook(page: Page, look: Look): Promise<void> {
  await page.emulateMedia({ contrast: look === "high-contrast" ? "more" : "no-preference" });
  // The app takes the phone's wish on its media listener; a busy page may answer it late.
  if (look === "high-contrast") {
    await page.waitForFunction(() => document.documentElement.dataset.contrast === "more");
  }
  await page.waitForTimeout(350);
}

function allowedInDefaultLook(violation: AxeViolation, node: AxeNode): boolean {
  if (violation.id !== "color-contrast") return false;
  const data = node.any[0]?.data;
  return fixedLowContrastPairs.some(
    (pair) => pair.fg === data?.fgColor && pair.bg === data?.bgColor && pair.ratio === data?.contrastRatio,
  );
}

/** Serious and critical axe findings of the page as it stands in `look`, each as one readable line. */
export async function axeFindings(page: Page, look: Look): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: object, options: object) => Promise<unknown> } }
    ).axe;
    // A toast fading in or out blends with what is behind it; axe reads the colours it will settle on.
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY) animation.finish();
    }
    const result = (await axe.run(document, { resultTypes: ["violations"] })) as { violations: unknown };
    return result.violations;
  });
  const findings: string[] = [];
  for (const violation of violations as AxeViolation[]) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      if (look === "default" && allowedInDefaultLook(violation, node)) continue;
      const data = node.any[0]?.data;
      const colours =
        data?.contrastRatio === undefined
          ? ""
          : ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`;
      findings.push(`${look} ${violation.id}${colours}: ${node.target.join(" ")} ${node.html.slice(0, 120)}`);
    }
  }
  return findings;
}

/** Every screen shown has exactly one main landmark, pushed screens as much as the main frame. */
async function landmarkFindings(page: Page): Promise<string[]> {
  const mains = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll("main, [role='main']")).filter(
        (main) =>
          main.closest("[aria-hidden='true']") === null && main.checkVisibility({ visibilityProperty: true }),
      ).length,
  );
  return mains === 1 ? [] : [`${mains} main landmarks on the screen`];
}

/** The findings of both looks; the page is left in the default look. */
export async function sweepBothLooks(page: Page): Promise<string[]> {
  const findings = [...(await landmarkFindings(page)), ...(await axeFindings(page, "default"))];
  await showLook(page, "high-contrast");
  findings.push(...(await axeFindings(page, "high-contrast")));
  await showLook(page, "default");
  return findings;
}

/** Sets the root font size as a browser's text-size setting does; 100 is the default. */
export async function showTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size === 100 ? "" : `${size}%`;
  }, percent);
  await page.waitForTimeout(350);
}

/**
 * Texts on screen that are not whole: cut by a box that does not scroll, ended by an ellipsis, or
 * drawn over another text of the same scrolling box. Toasts and snack bars lie over the screen on
 * purpose and are left out.
 */
export async function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    interface Box {
      readonly left: number;
      readonly right: number;
      readonly top: number;
      readonly bottom: number;
    }
    const problems: string[] = [];
    const shown: { element: Element; text: string; rects: Box[]; scroller: Element | null }[] = [];
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (text === "" || element === null) continue;
      if (element.closest("[inert], [aria-hidden='true'], [role='status'], [role='alert'], svg") !== null)
        continue;
      if (element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) === false) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let rects: Box[] = Array.from(range.getClientRects()).filter((rect) => !empty(rect));
      if (rects.length === 0) continue;
      let scroller: Element | null = null;
      const style = getComputedStyle(element);
      if (style.textOverflow === "ellipsis" && element.scrollWidth > element.clientWidth + 1) {
        problems.push(`ellipsis: ${text}`);
      }
      for (
        let box = element as Element | null;
        box !== null && box !== document.body;
        box = box.parentElement
      ) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.overflowX === "visible" && boxStyle.overflowY === "visible") continue;
        const frame = box.getBoundingClientRect();
        // What a scrolling box hides can be scrolled to; only its visible part counts further on.
        if (/auto|scroll/.test(`${boxStyle.overflowX} ${boxStyle.overflowY}`)) {
          rects = rects.map((rect) => intersect(rect, frame)).filter((rect) => !empty(rect));
          scroller ??= box;
          continue;
        }
        // Text wholly outside a clipping box is another page of a pager, not a cut text.
        const inside = rects.filter((rect) => !empty(intersect(rect, frame)));
        const cut = inside.some(
          (r) =>
            r.left < frame.left - 1 ||
            r.right > frame.right + 1 ||
            r.top < frame.top - 1 ||
            r.bottom > frame.bottom + 1,
        );
        if (cut) {
          problems.push(`cut: ${text}`);
          break;
        }
        rects = inside;
      }
      if (rects.length > 0) shown.push({ element, text, rects, scroller });
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i];
        const b = shown[j];
        if (
          a === undefined ||
          b === undefined ||
          a.element.contains(b.element) ||
          b.element.contains(a.element) ||
          // A list scrolls under the controls floating over it on purpose.
          a.scroller !== b.scroller
        )
          continue;
        const overlapping = a.rects.some((ra) =>
          b.rects.some((rb) => {
            const both = intersect(ra, rb);
            return both.right - both.left > 2 && both.bottom - both.top > 2;
          }),
        );
        if (overlapping) problems.push(`overlap: ${a.text} / ${b.text}`);
      }
    }
    return problems;
  });
}
