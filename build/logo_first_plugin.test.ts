/*
 * Checks the HTML rewriting that holds the entry script back until the logo is painted. It works
 * on the page text alone; the starter script is looked at, not run.
 */
import { describe, expect, it } from "vitest";
import { logoBeforeEntry } from "./logo_first_plugin";

/**
 * Only the head varies, so the logo markup is the same in every case.
 */
const built = (head: string) =>
  `<html><head>${head}<link rel="stylesheet" href="./assets/index.css"></head><body><div class="boot-splash"><img src="./assets/logo.svg"></div></body></html>`;

describe("the entry after the logo", () => {
  it("fetches the entry at once but runs it from a starter that waits for the logo", () => {
    const page = logoBeforeEntry(
      built('<script type="module" crossorigin src="./assets/index-abc.js"></script>'),
    );
    expect(page).toContain('<link rel="modulepreload" crossorigin href="./assets/index-abc.js">');
    // No script tag with a `src` may remain, or the entry would run without waiting.
    expect(page).not.toMatch(/<script[^>]+src=/);
    expect(page).toContain('import("./assets/index-abc.js")');
    expect(page).toContain('document.querySelector(".boot-splash img")');
  });

  it.each([
    ["no script", ""],
    ["a classic script", '<script src="./assets/index-abc.js"></script>'],
  ])("leaves a page with %s as it is", (_case, head) => {
    expect(logoBeforeEntry(built(head))).toBe(built(head));
  });
});
