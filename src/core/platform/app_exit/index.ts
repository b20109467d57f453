/*
 * Chooses the AppExit once, at module load; the web one is constructed only off the native
 * platform.
 */
import { isNativePlatform } from "../runtime/is_native";
import { nativeService } from "../runtime/native_platform";
import type { AppExit } from "./app_exit";
import { WebAppExit } from "./app_exit_web";

export type { AppExit } from "./app_exit";

export const appExit: AppExit = isNativePlatform ? nativeService("appExit") : new WebAppExit();
