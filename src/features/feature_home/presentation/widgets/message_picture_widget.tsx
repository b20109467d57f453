/*
 * Fixes a picture's proportions by its wrapper, which takes the full width and derives its height,
 * while the image covers that box.
 */
import { ImageShowerWidget } from "../../../../core/widgets/image_shower_widget";

/** A message's picture in its 16:7 frame. */
export function MessagePictureWidget({ url }: { readonly url: string }) {
  return (
    <div style={{ aspectRatio: "16 / 7", width: "100%", flex: "none" }} data-testid="message-picture">
      <ImageShowerWidget url={url} fit="cover" radius={16} width="100%" height="100%" />
    </div>
  );
}
