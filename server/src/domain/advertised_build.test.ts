/*
 * Checks that advertiseBuild and advertisedBuild agree through the stored meta values, with a
 * fresh context for each case. The cases cover a full round trip, the defaults when nothing usable
 * is stored, and a link that outlives the build it came with.
 */
import { describe, expect, it } from "vitest";
import { emptyStandinContext as emptyContext } from "../../test/standin_harness";
import { writeMeta } from "../db/open_database";
import { advertiseBuild, advertisedBuild } from "./advertised_build";
import type { StandinContext } from "./standin_context";

describe("advertised build", () => {
  it("reads back what was advertised, the download link included", () => {
    const context = emptyContext();

    advertiseBuild(context, 50, true, "https://example.test/tolvar.apk");

    // The build goes in as the number 50 and comes back as text.
    expect(advertisedBuild(context)).toEqual({
      build: "50",
      required: true,
      downloadLink: "https://example.test/tolvar.apk",
    });
  });

  it.each([
    ["nothing advertised", () => {}],
    ["an empty link", (context: StandinContext) => writeMeta(context.db, "download_link", "")],
  ])("offers build 0, optional, from this server's own page with %s", (_case, prepare) => {
    const context = emptyContext();
    prepare(context);

    expect(advertisedBuild(context)).toEqual({ build: "0", required: false, downloadLink: undefined });
  });

  it("keeps the download link when a later build names none", () => {
    const context = emptyContext();

    advertiseBuild(context, 43, false, "https://example.test/a.apk");
    // An undefined link means "leave the stored one alone", not "clear it".
    advertiseBuild(context, 44, false, undefined);

    expect(advertisedBuild(context)).toMatchObject({
      build: "44",
      downloadLink: "https://example.test/a.apk",
    });
  });
});
