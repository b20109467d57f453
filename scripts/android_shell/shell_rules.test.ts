/*
 * Copies the committed Android shell into a temporary folder, changes one thing at a time and
 * expects the shell check to report exactly that. Every test first calls copyOfTheShell, which
 * sets the shared root that edit, the table's changes and the clean-up all use. The source paths
 * are relative, so the tests need the repository root as working directory. The repository's own
 * files are read but never written.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { androidShellProblems, copiedAssetsDir } from "./shell_rules";

const manifest = "android/app/src/main/AndroidManifest.xml";
let root: string;

/** The committed shell, with a synced web build of one page. */
function copyOfTheShell(): string {
  // root is set before the copying starts, so afterEach can still delete a half-made copy.
  root = mkdtempSync(join(tmpdir(), "tolvar-shell-"));
  for (const part of [
    "android/app/src/main/AndroidManifest.xml",
    "android/app/src/main/res/xml",
    "android/app/src/debug",
    "android/app/build.gradle",
  ])
    cpSync(part, join(root, part), { recursive: true });
  // Without an index.html the check reports unsynced assets, which would add a second finding to
  // each case of the table.
  mkdirSync(join(root, copiedAssetsDir, "assets"), { recursive: true });
  writeFileSync(join(root, copiedAssetsDir, "index.html"), "<!doctype html>");
  return root;
}

/**
 * Text that change fails to match is written back as it was; in the table's cases the check then
 * finds nothing and the test fails, so a stale pattern is noticed.
 */
function edit(file: string, change: (text: string) => string): void {
  const path = join(root, file);
  writeFileSync(path, change(readFileSync(path, "utf8")));
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the Android shell check", () => {
  it("passes the committed shell", () => {
    expect(androidShellProblems(copyOfTheShell())).toEqual([]);
  });

  it.each([
    {
      case: "an extra permission",
      change: () =>
        edit(manifest, (text) =>
          text.replace(
            "</manifest>",
            '<uses-permission android:name="android.permission.READ_CONTACTS" />\n</manifest>',
          ),
        ),
      problem: "the manifest asks for android.permission.READ_CONTACTS, which no screen uses",
    },
    {
      case: "a missing permission",
      change: () =>
        edit(manifest, (text) =>
          text.replace(/<uses-permission android:name="android.permission.CAMERA" \/>/, ""),
        ),
      problem: "the manifest does not ask for android.permission.CAMERA",
    },
    {
      case: "backups allowed",
      change: () =>
        edit(manifest, (text) => text.replace('android:allowBackup="false"', 'android:allowBackup="true"')),
      problem: 'android:allowBackup must be "false"',
    },
    {
      case: "the preferences carried to a new phone",
      // The pattern starts at device-transfer, so the same exclusion under cloud-backup stays and
      // only one section is reported.
      change: () =>
        edit("android/app/src/main/res/xml/data_extraction_rules.xml", (text) =>
          text.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/, "$1"),
        ),
      problem: "the data extraction rules must exclude the preferences from device-transfer",
    },
    {
      case: "clear text in release",
      change: () =>
        edit("android/app/src/main/res/xml/network_security_config.xml", (text) =>
          text.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
        ),
      problem: "the release network security configuration must refuse clear text everywhere",
    },
    {
      case: "a literal version",
      change: () =>
        edit("android/app/build.gradle", (text) => text.replace(/versionName .*/, 'versionName "9.9"')),
      problem: "the shell's versionCode and versionName must come from package.json",
    },
    {
      case: "a compressed duplicate",
      change: () => writeFileSync(join(root, copiedAssetsDir, "assets", "index.js.br"), ""),
      problem: `compressed duplicate in the synced assets: ${copiedAssetsDir}/assets/index.js.br`,
    },
  ])("finds $case", ({ change, problem }) => {
    // The list must equal this single problem, so a change that also trips another rule fails its
    // case.
    copyOfTheShell();
    change();
    expect(androidShellProblems(root)).toEqual([problem]);
  });

  it("does not count a permission that is only mentioned in a comment or removed from a library", () => {
    copyOfTheShell();
    // Neither READ_SMS nor WAKE_LOCK is an intended permission, so counting either one would give
    // a finding.
    edit(manifest, (text) =>
      text.replace(
        "</manifest>",
        '<!-- <uses-permission android:name="android.permission.READ_SMS" /> -->\n<uses-permission android:name="android.permission.WAKE_LOCK" tools:node="remove" />\n</manifest>',
      ),
    );
    expect(androidShellProblems(root)).toEqual([]);
  });
});
