/*
 * Checks the Android project by matching patterns in the text of its manifest, XML resources and
 * Gradle file and by listing the synced web assets, without building anything.
 * androidShellProblems loads the manifest, hands it or the project root to one checker per
 * subject, and joins their messages into one list. The checkers share no state and write nothing,
 * so their order decides just the order of the messages. A wrong setting becomes a message rather
 * than an exception, so one run can report several.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { compressedCopySuffixes } from "../../server/src/http/precompress";

/** Where `cap copy` puts the web build in the Android project. */
export const copiedAssetsDir = "android/app/src/main/assets/public";

/** Exactly what the screens use; anything else the shell asks for is a finding. */
export const intendedPermissions = [
  "android.permission.INTERNET",
  "android.permission.ACCESS_FINE_LOCATION",
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.CAMERA",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.VIBRATE",
] as const;

const manifestFile = "android/app/src/main/AndroidManifest.xml";
const mainXml = "android/app/src/main/res/xml";
const debugXml = "android/app/src/debug/res/xml";
const gradleFile = "android/app/build.gradle";

/**
 * Paths come back with dir in front, ready for deleting or reporting. A dir that does not exist
 * makes readdirSync throw.
 */
export function compressedCopiesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => compressedCopySuffixes.some((suffix) => file.endsWith(suffix)))
    .map((file) => join(dir, file));
}

/** The file's text without its comments, so that a commented-out line never counts. */
function xmlOf(root: string, file: string): string | undefined {
  // undefined means the file is missing; an empty file gives an empty string.
  const path = join(root, file);
  return existsSync(path) ? readFileSync(path, "utf8").replace(/<!--[\s\S]*?-->/g, "") : undefined;
}

/**
 * Takes the first match in double quotes. The name goes into the pattern as it is, so it must hold
 * no regex characters.
 */
function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`android:${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

/**
 * The -sdk-N form of the tag counts too, and a tag without a name becomes an empty string, which
 * is reported as not intended.
 */
function permissionProblems(manifest: string): string[] {
  const asked = [...manifest.matchAll(/<uses-permission(?:-sdk-\d+)?\b([^>]*)>/g)]
    .map(([, attributes = ""]) => attributes)
    .filter((attributes) => !/tools:node\s*=\s*"remove"/.test(attributes))
    .map((attributes) => attribute(attributes, "name") ?? "");
  // Widened to plain strings because has would otherwise accept only the listed literals, not
  // names read from the manifest.
  const intended = new Set<string>(intendedPermissions);
  return [
    ...asked
      .filter((name) => !intended.has(name))
      .map((name) => `the manifest asks for ${name}, which no screen uses`),
    ...intendedPermissions
      .filter((name) => !asked.includes(name))
      .map((name) => `the manifest does not ask for ${name}`),
  ];
}

function applicationProblems(root: string, application: string): string[] {
  const problems: string[] = [];
  if (attribute(application, "allowBackup") !== "false") problems.push('android:allowBackup must be "false"');
  if (attribute(application, "usesCleartextTraffic") !== "false")
    problems.push('android:usesCleartextTraffic must be "false"');
  if (attribute(application, "dataExtractionRules") !== "@xml/data_extraction_rules")
    problems.push("android:dataExtractionRules must name @xml/data_extraction_rules");
  // A missing rules file reads as empty text, so both sections below are reported.
  const rules = xmlOf(root, `${mainXml}/data_extraction_rules.xml`) ?? "";
  for (const section of ["cloud-backup", "device-transfer"]) {
    // Each section is cut out on its own, so an exclusion under cloud-backup cannot satisfy
    // device-transfer.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? "";
    if (!/<exclude\s+domain="sharedpref"/.test(body))
      problems.push(`the data extraction rules must exclude the preferences from ${section}`);
  }
  if (attribute(application, "networkSecurityConfig") !== "@xml/network_security_config")
    problems.push("android:networkSecurityConfig must name @xml/network_security_config");
  const release = xmlOf(root, `${mainXml}/network_security_config.xml`);
  if (release === undefined || /cleartextTrafficPermitted="true"/.test(release))
    problems.push("the release network security configuration must refuse clear text everywhere");
  const debug = xmlOf(root, `${debugXml}/network_security_config.xml`);
  // Only base-config is tested here, so a domain-config may permit clear text in debug; in release
  // any element permitting it is a finding.
  if (debug === undefined || /<base-config[^>]*cleartextTrafficPermitted="true"/.test(debug))
    problems.push("the debug network security configuration may open clear text to named hosts only");
  return problems;
}

function versionProblems(root: string): string[] {
  const gradle = readFileSync(join(root, gradleFile), "utf8");
  // All three must hold: the two version lines prove nothing unless the JSON comes from the
  // package.json one level above the Gradle root project.
  const fromPackage =
    /versionCode\s+Integer\.parseInt\(webPackage\.buildNumber\)/.test(gradle) &&
    /versionName\s+webPackage\.version\b/.test(gradle) &&
    /JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)/.test(gradle);
  return fromPackage ? [] : ["the shell's versionCode and versionName must come from package.json"];
}

function assetProblems(root: string): string[] {
  const dir = join(root, copiedAssetsDir);
  // Returning here keeps readdirSync from meeting a missing folder, and a project that was not
  // synced from passing for want of files.
  if (!existsSync(join(dir, "index.html"))) return ["no synced web assets: run npx cap sync android first"];
  return compressedCopiesBelow(dir).map(
    (file) => `compressed duplicate in the synced assets: ${relative(root, file)}`,
  );
}

/** Everything about the Android shell that is not locked down as it should be; empty when all is well. */
export function androidShellProblems(root: string): string[] {
  const manifest = xmlOf(root, manifestFile);
  if (manifest === undefined) return [`no ${manifestFile}`];
  const application = /<application\b([^>]*)>/.exec(manifest)?.[1];
  return [
    ...permissionProblems(manifest),
    ...(application === undefined
      ? ["the manifest has no application"]
      : applicationProblems(root, application)),
    ...versionProblems(root),
    ...assetProblems(root),
  ];
}
