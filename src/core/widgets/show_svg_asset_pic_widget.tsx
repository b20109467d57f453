/*
 * Draws an SVG asset either as a plain image or, when a colour is given, as a block of that colour
 * cut to the picture's shape. Both ways start from the same image element and the same fit and
 * alignment.
 */
import type { CSSProperties } from "react";
import { type AssetPath, assetUrl } from "./asset_images";

export type PictureFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export interface ShowSvgAssetPicWidgetProps {
  readonly assetPath: AssetPath;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: PictureFit;
  /** A CSS position such as "center" or "right top". */
  readonly alignment?: string;
  /** Every drawn pixel takes this colour. */
  readonly color?: string;
}

/**
 * CSS mask-size has no "fill" or "none" keyword, so those fits are spelled as "100% 100%" and
 * "auto".
 */
const maskSizes: Record<PictureFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "100% 100%",
  none: "auto",
  "scale-down": "contain",
};

export function ShowSvgAssetPicWidget({
  assetPath,
  width,
  height,
  fit = "contain",
  alignment = "center",
  color,
}: ShowSvgAssetPicWidgetProps) {
  const url = assetUrl(assetPath);
  const picture = (
    <img
      src={url}
      alt=""
      draggable={false}
      style={{ display: "block", width, height, objectFit: fit, objectPosition: alignment }}
    />
  );
  if (color === undefined) return picture;
  // The picture itself is kept, invisible, so the tinted box takes exactly its size.
  const mask = `url("${url}")`;
  // The background fills the whole box and the mask keeps it only where the picture is opaque, so
  // the picture's own colours do not show.
  const tint: CSSProperties = {
    display: "inline-block",
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: maskSizes[fit],
    WebkitMaskSize: maskSizes[fit],
    maskPosition: alignment,
    WebkitMaskPosition: alignment,
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
  };
  return (
    <span style={tint}>
      <span style={{ visibility: "hidden", display: "block" }}>{picture}</span>
    </span>
  );
}
