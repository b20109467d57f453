/*
 * Chooses the link opener once, at import: the one nativeService supplies on the native platform,
 * otherwise WebLinkOpener.
 */
import { isNativePlatform } from "../runtime/is_native";
import { nativeService } from "../runtime/native_platform";
import type { LinkOpener } from "./link_opener";
import { WebLinkOpener } from "./link_opener_web";

export type { LinkOpener } from "./link_opener";

export const linkOpener: LinkOpener = isNativePlatform ? nativeService("linkOpener") : new WebLinkOpener();
