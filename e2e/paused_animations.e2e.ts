/*
 * Checks that endless animations on a screen pause while another screen lies over it and run again
 * once that one is closed. A list request is held open so that the home screen keeps a loading
 * shimmer for the whole test. The animations are read three times, on home, under the messages and
 * back on home, and the later readings are compared with the first.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAndService, screenshot } from "./harness";
import { signedInPhone } from "./signed_in_phone";
import { openTab } from "./support/pickup_steps";

const centre = { latitude: 35.6997, longitude: 51.338 };

interface Running {
  readonly name: string;
  readonly playState: string;
  readonly covered: boolean;
}

/** The page's endless animations (shimmer, dots, rings), each with whether a pushed screen covers it. */
function endlessAnimations(page: Page): Promise<Running[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY)
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
        // An animation counts as covered when its element or any ancestor has data-covered. One
        // without a target counts as uncovered.
        return {
          name: (animation as CSSAnimation).animationName,
          playState: animation.playState,
          covered: target?.closest("[data-covered]") != null,
        };
      }),
  );
}

describe("animations of a covered screen", () => {
  const env = browserAndService();

  it("stand still while a pushed screen covers them and run again when it is closed", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    // The request list does not answer: the home top bar's pill shimmers until the test ends.
    const held: Route[] = [];
    // The routes are neither answered nor aborted here, which leaves the requests pending. The
    // handler must be in place before the tabs are switched.
    await page.route("**/api/vadazu/requests*", (route) => {
      held.push(route);
    });
    await openTab(page, "درخواست های من");
    await openTab(page, "خانه");
    await expect.poll(async () => (await endlessAnimations(page)).length).toBeGreaterThan(0);
    const onHome = await endlessAnimations(page);
    // The check for at least one animation comes first, because every() is also true for an empty
    // list.
    expect(onHome.every((animation) => animation.playState === "running" && !animation.covered)).toBe(true);

    await page.getByRole("button", { name: "پیام ها" }).click();
    await page.getByRole("heading", { name: "اعلانات" }).waitFor();
    await screenshot(page, "paused-animations-messages-over-home");
    const covered = (await endlessAnimations(page)).filter((animation) => animation.covered);
    // The same names in the same order show that the animations were kept and paused, not removed.
    expect(covered.map((animation) => animation.name)).toEqual(onHome.map((animation) => animation.name));
    expect(covered.every((animation) => animation.playState === "paused")).toBe(true);

    await page.getByRole("button", { name: "بازگشت" }).click();
    await page.getByRole("heading", { name: "اعلانات" }).waitFor({ state: "detached" });
    const back = await endlessAnimations(page);
    expect(back.length).toBe(onHome.length);
    expect(back.every((animation) => animation.playState === "running" && !animation.covered)).toBe(true);

    // Releases the held requests before closing. An abort can fail when the page has already given
    // a request up, and that is ignored.
    await Promise.all(held.map((route) => route.abort().catch(() => {})));
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
