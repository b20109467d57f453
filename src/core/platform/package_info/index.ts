import { isNativePlatform } from "../runtime/is_native";
import type { PackageInfoSource } from "./package_info";
import { NativePackageInfoSource } from "./package_info_native";
import { WebPackageInfoSource } from "./package_info_web";

export type { PackageInfo, PackageInfoSource } from "./package_info";

export const packageInfoSource: PackageInfoSource = isNativePlatform
  ? new NativePackageInfoSource()
  : new WebPackageInfoSource();
