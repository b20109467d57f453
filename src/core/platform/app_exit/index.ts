import { isNativePlatform } from "../runtime/is_native";
import type { AppExit } from "./app_exit";
import { NativeAppExit } from "./app_exit_native";
import { WebAppExit } from "./app_exit_web";

export type { AppExit } from "./app_exit";

export const appExit: AppExit = isNativePlatform ? new NativeAppExit() : new WebAppExit();
