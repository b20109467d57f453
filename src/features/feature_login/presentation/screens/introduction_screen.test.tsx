/*
 * Exercises the introduction pager through what a user can see and press: the next button, the
 * dots and the button that leads to sign-in. The sign-in harness mounts the screen with what it
 * needs for navigation. Choosing a page while dragging is checked apart, by calling nearestPage
 * with plain numbers.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { signInHarness } from "../../../../test/sign_in_harness";
import { IntroductionScreen, introductionPages, nearestPage } from "./introduction_screen";

function mountIntroduction() {
  signInHarness().mount(<IntroductionScreen />);
  return userEvent.setup();
}

/**
 * The slides hold only pictures and the one heading belongs to the current page, so its text tells
 * which page is shown; getByRole would throw if there were several.
 */
const titleShown = () => screen.getByRole("heading").textContent;
const titles = introductionPages.map((page) => page.title);

describe("IntroductionScreen", () => {
  it("moves page by page with the next button and shows each page's title and content", async () => {
    const user = mountIntroduction();
    expect(titleShown()).toBe(titles[0]);
    expect(screen.getByText(introductionPages[0]!.content)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "بعدی" }));
    expect(titleShown()).toBe(titles[1]);
    await user.click(screen.getByRole("button", { name: "بعدی" }));
    expect(titleShown()).toBe(titles[2]);
    expect(screen.getByText(introductionPages[2]!.content)).toBeInTheDocument();
    // On the last page the sign-in button takes the place of the next button, so the pager cannot
    // be asked for a page beyond the end.
    expect(screen.queryByRole("button", { name: "بعدی" })).toBeNull();
  });

  it("moves to the page of a tapped dot and marks it current", async () => {
    const user = mountIntroduction();
    await user.click(screen.getByRole("button", { name: "صفحه ۳" }));
    expect(titleShown()).toBe(titles[2]);
    expect(screen.getByRole("button", { name: "صفحه ۳" })).toHaveAttribute("aria-current", "step");
    await user.click(screen.getByRole("button", { name: "صفحه ۲" }));
    expect(titleShown()).toBe(titles[1]);
    // The earlier dot must lose its mark, so that one dot at most is announced as current.
    expect(screen.getByRole("button", { name: "صفحه ۳" })).not.toHaveAttribute("aria-current");
  });

  it("replaces all screens by the login screen from the last page", async () => {
    const user = mountIntroduction();
    await user.click(screen.getByRole("button", { name: "صفحه ۳" }));
    await user.click(screen.getByRole("button", { name: "ورود به برنامه" }));
    expect(screen.getByLabelText("شماره همراه")).toBeInTheDocument();
    // The title of the last page must be gone too, which shows that the introduction was removed
    // and not just covered.
    expect(screen.queryByText(titles[2]!)).toBeNull();
  });
});

describe("nearestPage", () => {
  // Snap points of three pages, with the borders half way at 0.25 and 0.75. Progress 0.24 is 0.24
  // from page 0 and 0.26 from page 1, so page 0 wins; at 0.26 it is the reverse. Values outside 0
  // to 1, as when pulling past an end, give the end page.
  const snaps = [0, 0.5, 1];
  it.each([
    { progress: 0, page: 0 },
    { progress: 0.24, page: 0 },
    { progress: 0.26, page: 1 },
    { progress: 0.74, page: 1 },
    { progress: 0.76, page: 2 },
    { progress: 1, page: 2 },
    { progress: -0.1, page: 0 },
    { progress: 1.2, page: 2 },
  ])("at progress $progress the current page is $page", ({ progress, page }) => {
    expect(nearestPage(progress, snaps)).toBe(page);
  });
});
