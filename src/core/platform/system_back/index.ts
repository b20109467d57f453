import { HistorySystemBack, type SystemBack } from "../../navigation/system_back";
import { isNativePlatform } from "../runtime/is_native";
import { NativeSystemBack } from "./system_back_native";

export const systemBack: SystemBack = isNativePlatform ? new NativeSystemBack() : new HistorySystemBack();
