import { App } from "@capacitor/app";
import type { PackageInfo, PackageInfoSource } from "./package_info";

/** The installed package's version, from the Android package manager. */
export class NativePackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
