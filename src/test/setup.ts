import "@testing-library/jest-dom/vitest";
// The device store of the application is IndexedDB, which jsdom lacks.
import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { removeCollectorData } from "../core/offline/collector_data";

// Lazily loaded pieces (the sanitiser, the scanner) arrive later on a busy machine than the default second.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks the layout observers and media queries that the pager library asks for.
if (window.matchMedia === undefined) {
  window.matchMedia = (query: string): MediaQueryList => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  });
}

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

globalThis.ResizeObserver ??= InertObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= InertObserver as unknown as typeof IntersectionObserver;

afterEach(async () => {
  cleanup();
  localStorage.clear();
  // What one test kept on the device (drafts, waiting steps, last loads) is not the next one's.
  await removeCollectorData();
});

// jsdom lays nothing out. Windowed lists read their frame's height from clientHeight: a phone's screen
// lets them mount rows, and rows measure 0 px there, so every row of a test's list is mounted.
Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 800 });
