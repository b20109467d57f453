import { isNativePlatform } from "../runtime/is_native";
import type { LinkOpener } from "./link_opener";
import { NativeLinkOpener } from "./link_opener_native";
import { WebLinkOpener } from "./link_opener_web";

export type { LinkOpener } from "./link_opener";

export const linkOpener: LinkOpener = isNativePlatform ? new NativeLinkOpener() : new WebLinkOpener();
