/*
 * Checks which files enter the service worker's shell list and when their revisions change. Built
 * and copied files are passed in as plain name and content pairs, so no build or disk is involved.
 */
import { describe, expect, it } from "vitest";
import { shellManifest } from "./service_worker_plugin";

const text = (value: string) => new TextEncoder().encode(value);

describe("shellManifest", () => {
  // Contents come both as strings and as bytes, the two forms a bundle can hold. The source map
  // and the worker itself are there to be left out.
  const built = [
    { fileName: "index.html", content: "<html>one</html>" },
    { fileName: "assets/index-abc12345.js", content: "code" },
    { fileName: "assets/index-abc12345.js.map", content: "{}" },
    { fileName: "assets/font-0f0f0f0f.woff2", content: text("font") },
    { fileName: "sw.js", content: "worker" },
  ];
  const copied = [
    { fileName: "manifest.webmanifest", content: text("{}") },
    { fileName: "icons/icon-192.png", content: text("png") },
    { fileName: "icon.svg.br", content: text("br") },
  ];

  it("lists every file of the shell once, hashed ones without a revision, leaving out the worker and the copies", () => {
    const manifest = shellManifest(built, copied, "assets");
    // The expected order is by address, across both inputs. Revisions are reduced to null or not,
    // so the test does not depend on hash values.
    expect(manifest.map(({ url, revision }) => [url, revision === null])).toEqual([
      ["assets/font-0f0f0f0f.woff2", true],
      ["assets/index-abc12345.js", true],
      ["icons/icon-192.png", false],
      ["index.html", false],
      ["manifest.webmanifest", false],
    ]);
  });

  it("gives a file a new revision when, and only when, its content changes", () => {
    const revisions = (files: typeof built) =>
      new Map(shellManifest(files, copied, "assets").map(({ url, revision }) => [url, revision]));
    const before = revisions(built);
    const after = revisions(
      built.map((file) => (file.fileName === "index.html" ? { ...file, content: "<html>two</html>" } : file)),
    );
    expect(after.get("index.html")).not.toBe(before.get("index.html"));
    // The copied files are the same in both runs, so their revision has to stay the same.
    expect(after.get("manifest.webmanifest")).toBe(before.get("manifest.webmanifest"));
  });
});
