/*
 * Checks how the picture widget moves from looking to loading to loaded or failed. A stub source
 * given through the context answers the lookups in place of the device cache, and the tests fire
 * the image's load and error events themselves. The phase is read from `data-phase` on the outer
 * box.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { settings } from "../config/settings";
import { type ImageLookup, type ImageSource, ImageSourceContext } from "./image_cache";
import { ImageShowerWidget } from "./image_shower_widget";

function renderWith(lookup: (url: string) => Promise<ImageLookup>, url: string) {
  // `hold` has to return a function, because the widget hands it to React as the cleanup of an
  // effect.
  const source: ImageSource = { lookup: vi.fn(lookup), hold: vi.fn(() => () => undefined) };
  const view = render(
    <ImageSourceContext.Provider value={source}>
      <ImageShowerWidget url={url} width={40} height={40} radius={8} />
    </ImageSourceContext.Provider>,
  );
  return { source, container: view.container };
}

const direct = async (url: string): Promise<ImageLookup> => ({ kind: "source", src: url });

describe("ImageShowerWidget", () => {
  it("shows the no-image picture for an empty URL", async () => {
    const { source, container } = renderWith(direct, "");
    // An empty act lets the resolved lookup promise reach the widget's state before the checks.
    await act(async () => undefined);
    expect(source.lookup).toHaveBeenCalledWith(settings.noImageUrl);
    const picture = container.querySelector("img");
    expect(picture).toHaveAttribute("src", settings.noImageUrl);
    fireEvent.load(picture as HTMLImageElement);
    expect(container.firstElementChild).toHaveAttribute("data-phase", "loaded");
  });

  it("shimmers while the picture loads and shows the error icon when it cannot be loaded", async () => {
    const { container } = renderWith(direct, "https://unreachable.test/pic.jpg");
    expect(container.firstElementChild).toHaveAttribute("data-phase", "looking");
    await act(async () => undefined);
    expect(container.firstElementChild).toHaveAttribute("data-phase", "loading");
    expect(screen.queryByTestId("image-error")).toBeNull();
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.getByTestId("image-error")).toBeInTheDocument();
    // The image is unmounted along with the failure, leaving just the icon.
    expect(container.querySelector("img")).toBeNull();
  });

  // A refused lookup goes from looking straight to failed without mounting an image.
  it("shows the error icon at once for a picture the server refused", async () => {
    renderWith(async () => ({ kind: "failed" }), "https://x.test/missing.jpg");
    expect(await screen.findByTestId("image-error")).toBeInTheDocument();
  });
});
