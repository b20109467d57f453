/*
 * Renders the gallery under a navigator root and finds each listed group by its section's test id,
 * gallery- plus the group name, so a group renamed on one side alone fails.
 */
import { render, screen } from "@testing-library/react";
import { NavigatorRoot } from "../../core/navigation/page_route_widget";
import { GalleryScreen } from "./gallery_screen";

describe("GalleryScreen", () => {
  it("shows every group of the kit as its own section", async () => {
    render(<NavigatorRoot home={<GalleryScreen />} appExit={{ exit: vi.fn() }} />);
    const groups = [
      "buttons",
      "text-fields",
      "app-bar",
      "toasts",
      "bottom-sheet",
      "dialog",
      "navigation",
      "images",
    ];
    const more = [
      "loading",
      "shimmer",
      "empty",
      "error",
      "kilogram",
      "icon-container",
      "icons",
      "pictures",
      "links",
    ];
    for (const group of [...groups, ...more])
      expect(screen.getByTestId(`gallery-${group}`)).toBeInTheDocument();
    // This id differs from the section's gallery-rich-text; findByTestId waits for it to appear.
    expect(await screen.findByTestId("rich-text")).toBeInTheDocument();
  });
});
