/*
 * Chooses the back handling once, when the module loads: a native service or browser history.
 */
import { HistorySystemBack, type SystemBack } from "../../navigation/system_back";
import { isNativePlatform } from "../runtime/is_native";
import { nativeService } from "../runtime/native_platform";

export const systemBack: SystemBack = isNativePlatform
  ? nativeService("systemBack")
  : new HistorySystemBack();
