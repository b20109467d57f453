/*
 * Copies the build number and version into `Constants`; if the read rejects, both keep their
 * earlier values and the caller gets the error.
 */
import { type PackageInfoSource, packageInfoSource } from "../platform/package_info";
import { Constants } from "./constants";

export class GetPackageInfo {
  static source: PackageInfoSource = packageInfoSource;

  static async initPackageInfo(): Promise<void> {
    const info = await GetPackageInfo.source.read();
    Constants.appBuildNumber = info.buildNumber;
    Constants.appVersionName = info.version;
  }
}
