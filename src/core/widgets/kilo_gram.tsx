/*
 * Fixes the asset and its 20 by 20 size, leaving the color to the caller.
 */
import { ShowSvgAssetPicWidget } from "./show_svg_asset_pic_widget";

/** The kilogram sign beside weights. */
export function KiloGram({ color }: { readonly color: string }) {
  return <ShowSvgAssetPicWidget assetPath="assets/images/kilo.svg" width={20} height={20} color={color} />;
}
