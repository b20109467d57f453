import { settings } from "../../config/settings";
import type { PackageInfo, PackageInfoSource } from "./package_info";

/** On the web the installed version is the one the bundle was built with. */
export class WebPackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return { version: settings.appVersionName, buildNumber: settings.appBuildNumber };
  }
}
