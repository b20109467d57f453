// Capacitor's copy hook: the WebView serves the shell's assets as they are, so the .br and .gz copies
// written for the stand-in would only make the APK bigger.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { compressedCopiesBelow, copiedAssetsDir } from "./android_shell/shell_rules";

if (process.env.CAPACITOR_PLATFORM_NAME === "android") {
  const dir = join(process.env.CAPACITOR_ROOT_DIR ?? ".", copiedAssetsDir);
  for (const file of compressedCopiesBelow(dir)) rmSync(file);
}
