/*
 * Chooses the version source once, at import: nativeService on the native platform, otherwise the
 * values from the bundle's settings.
 */
import { isNativePlatform } from "../runtime/is_native";
import { nativeService } from "../runtime/native_platform";
import type { PackageInfoSource } from "./package_info";
import { WebPackageInfoSource } from "./package_info_web";

export type { PackageInfo, PackageInfoSource } from "./package_info";

export const packageInfoSource: PackageInfoSource = isNativePlatform
  ? nativeService("packageInfo")
  : new WebPackageInfoSource();
