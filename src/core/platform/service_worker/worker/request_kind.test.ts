/*
 * Checks how a GET request is sorted into a kind from its URL, its mode, the scope and the set of
 * shell URLs. The tests in requestKind run in a fixed order and the first match wins, so several
 * rows fit more than one kind.
 */
import { describe, expect, it } from "vitest";
import { type RequestKind, requestKind } from "./request_kind";

const scope = new URL("http://app.test/");
/**
 * Entries are absolute URLs, compared whole: another hash in the file name is no match.
 */
const shell = new Set(["http://app.test/assets/index-abc12345.js", "http://app.test/index.html"]);

describe("requestKind", () => {
  // A navigation to index.html is a page although the shell holds that file, and /api/media/list
  // is api because /api/ is tested before /media/. Media and tiles are recognised by path on any
  // origin.
  it.each<{ url: string; mode: RequestMode; kind: RequestKind }>([
    { url: "http://app.test/", mode: "navigate", kind: "page" },
    { url: "http://app.test/index.html", mode: "navigate", kind: "page" },
    { url: "http://elsewhere.test/", mode: "navigate", kind: "network" },
    { url: "http://app.test/assets/index-abc12345.js", mode: "cors", kind: "shell" },
    { url: "http://app.test/index.html", mode: "no-cors", kind: "shell" },
    // A file of an older build is not this build's shell.
    { url: "http://app.test/assets/index-old00000.js", mode: "cors", kind: "network" },
    { url: "http://app.test/api/checkUpdate", mode: "cors", kind: "api" },
    { url: "http://service.test/api/media/list", mode: "cors", kind: "api" },
    { url: "http://app.test/media/profile/1.svg", mode: "no-cors", kind: "media" },
    { url: "http://service.test/media/messages/2.jpg", mode: "cors", kind: "media" },
    { url: "http://app.test/tiles/streets/15/1/2.png", mode: "cors", kind: "tiles" },
    { url: "http://maps.test/styles/v1/s/tiles/256/15/1/2@2x?access_token=t", mode: "cors", kind: "tiles" },
    { url: "http://app.test/", mode: "cors", kind: "network" },
  ])("$url ($mode) is $kind", ({ url, mode, kind }) => {
    expect(requestKind(new URL(url), mode, scope, shell)).toBe(kind);
  });
});
