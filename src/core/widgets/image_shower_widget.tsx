/*
 * Draws a picture in a box, with a shimmer until it has loaded and an icon when it fails. The URL
 * goes to the context's source, whose answer gives either an address for the image element or a
 * failure. The element's own load and error events then settle the phase, and the phase decides
 * what is drawn.
 */
import { useContext, useEffect, useState } from "react";
import { settings } from "../config/settings";
import { AppIcons } from "./icons";
import { type ImageLookup, ImageSourceContext } from "./image_cache";
import styles from "./image_shower_widget.module.css";
import { ShimmerWidget } from "./shimmer_widget";
import type { PictureFit } from "./show_svg_asset_pic_widget";

export interface ImageShowerWidgetProps {
  readonly url: string;
  readonly fit?: PictureFit;
  readonly radius?: number;
  readonly width?: number | string;
  readonly height?: number | string;
}

type Phase = "looking" | "loading" | "loaded" | "failed";

const loadingShimmer = { base: "var(--grey-300)", highlight: "var(--grey-100)" };

function useImage(url: string) {
  const source = useContext(ImageSourceContext);
  // Kept with its URL: on the first render after a URL change the old answer no longer matches, so
  // the phase is looking again and the old picture is not drawn.
  const [found, setFound] = useState<{ readonly url: string; readonly lookup: ImageLookup } | null>(null);
  const [settled, setSettled] = useState<{ readonly src: string; readonly phase: Phase } | null>(null);
  useEffect(() => {
    // If URL A is replaced by B, the cleanup clears this flag and a late answer for A cannot
    // overwrite B's.
    let current = true;
    void source.lookup(url).then((lookup) => {
      if (current) setFound({ url, lookup });
    });
    return () => {
      current = false;
    };
  }, [source, url]);

  const lookup = found?.url === url ? found.lookup : null;
  const src = lookup?.kind === "source" ? lookup.src : null;
  // The hold's release is the effect's cleanup. Without a hold, the cache could revoke an object
  // URL it drops while this view still shows it.
  useEffect(() => (src === null ? undefined : source.hold(src)), [source, src]);
  let phase: Phase = "looking";
  if (lookup?.kind === "failed") phase = "failed";
  else if (src !== null) phase = settled?.src === src ? settled.phase : "loading";
  // An outcome is stored with its source, so one picture's failure is not carried over to the
  // next.
  const settle = (next: Phase) => {
    if (src !== null) setSettled({ src, phase: next });
  };
  return { src, phase, settle };
}

/** A picture from the network, cached on the device; an empty URL shows the "no image" picture. */
export function ImageShowerWidget({ url, fit = "cover", radius = 0, width, height }: ImageShowerWidgetProps) {
  const { src, phase, settle } = useImage(url === "" ? settings.noImageUrl : url);
  return (
    <div className={styles.box} style={{ width, height, borderRadius: radius }} data-phase={phase}>
      {src !== null && phase !== "failed" && (
        <img
          className={styles.picture}
          src={src}
          alt=""
          style={{ objectFit: fit, borderRadius: radius, opacity: phase === "loaded" ? 1 : 0 }}
          onLoad={() => settle("loaded")}
          onError={() => settle("failed")}
        />
      )}
      {(phase === "looking" || phase === "loading") && (
        <div className={styles.fill}>
          {ShimmerWidget.shimmer(
            <div style={{ width: "100%", height: "100%", borderRadius: radius }} />,
            loadingShimmer,
          )}
        </div>
      )}
      {phase === "failed" && (
        <div className={styles.error} data-testid="image-error">
          <AppIcons.imageError size={24} aria-hidden />
        </div>
      )}
    </div>
  );
}
