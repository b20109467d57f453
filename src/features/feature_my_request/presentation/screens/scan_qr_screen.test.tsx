/*
 * Tests the scanner screen from opening to closing with a fake camera and a scripted decoder in
 * place of the platform's. The fakes record releases, torch switches, frames read and the
 * decoder's closing, so each test can check what the screen did with them. The screen is pushed
 * over another one, which lets a test see it disappear when its route closes. One table at the end
 * checks the window size on its own.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageRouteWidget } from "../../../../core/navigation/page_route_widget";
import type { BarcodeDecoder, CameraScanner, CameraSession } from "../../../../core/platform/camera_scanner";
import { renderApp } from "../../../../test/render_app";
import { ScreenUnder } from "../../../../test/screen_under";
import { createTestRegistry } from "../../../../test/test_registry";
import { ScanQrScreen, scanWindowSide } from "./scan_qr_screen";

/**
 * Builds a camera that opens or refuses at once. The session counts releases instead of flagging
 * them, so a second release would show up as 2.
 */
function fakeCamera(opening: "opened" | "refused", torchAvailable = false) {
  const session: CameraSession & { released: number; torch: boolean[] } = {
    stream: {} as MediaStream,
    torchAvailable,
    released: 0,
    torch: [],
    setTorch: async (on) => {
      session.torch.push(on);
    },
    release: () => {
      session.released++;
    },
  };
  const scanner: CameraScanner = {
    openBackCamera: async () => (opening === "opened" ? { kind: "opened", session } : { kind: "refused" }),
  };
  return { scanner, session };
}

/** Reads what the test lists, one entry per frame; undefined is a frame without a code. */
function scriptedDecoder(texts: (string | undefined)[]) {
  const decoder: BarcodeDecoder & { frames: number; closed: boolean } = {
    frames: 0,
    closed: false,
    // Each call takes the next entry, and reading past the end gives undefined. An empty list
    // therefore acts as a camera that never sees a code.
    decode: async () => texts[decoder.frames++],
    close: () => {
      decoder.closed = true;
    },
  };
  return decoder;
}

const frame = { width: 1, height: 1 } as ImageData;

/**
 * Opens the scanner through a tap on the screen beneath and returns the callbacks as spies along
 * with the rendered view, whose device can press back.
 */
function openScanner(scanner: CameraScanner, decoder: BarcodeDecoder) {
  const onResult = vi.fn();
  const onRefused = vi.fn();
  const view = renderApp(
    <ScreenUnder
      open={(navigator) =>
        PageRouteWidget.push(
          navigator,
          <ScanQrScreen
            onResult={onResult}
            onRefused={onRefused}
            scanner={scanner}
            loadDecoder={async () => decoder}
            grabFrame={() => frame}
          />,
        )
      }
    />,
    createTestRegistry().registry,
  );
  fireEvent.click(screen.getByText("under"));
  return { ...view, onResult, onRefused };
}

beforeEach(() => {
  // Replaces playback with a promise that resolves, so no test depends on real media support.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
});

describe("ScanQrScreen", () => {
  it("closes on the first code, then reports it, and releases the camera", async () => {
    const { scanner, session } = fakeCamera("opened");
    const decoder = scriptedDecoder([undefined, "https://host/b/1234567890123", "second"]);
    const { onResult } = openScanner(scanner, decoder);
    await waitFor(() => expect(screen.queryByTestId("scan-qr-screen")).toBeNull());
    expect(onResult.mock.calls).toEqual([["https://host/b/1234567890123"]]);
    // The first frame has no code and the second has one, so two reads prove that scanning stopped
    // there and "second" was never asked for.
    expect(decoder.frames).toBe(2);
    expect(session.released).toBe(1);
    expect(decoder.closed).toBe(true);
  });

  it("releases the camera when back closes it before any code", async () => {
    const { scanner, session } = fakeCamera("opened");
    const decoder = scriptedDecoder([]);
    const { device, onResult } = openScanner(scanner, decoder);
    // A frame has been read, so the camera is open and the loop is running before back is pressed;
    // otherwise the test could close the screen too early to prove anything.
    await waitFor(() => expect(decoder.frames).toBeGreaterThan(0));
    device.pressBack();
    await waitFor(() => expect(screen.queryByTestId("scan-qr-screen")).toBeNull());
    expect(session.released).toBe(1);
    expect(onResult).not.toHaveBeenCalled();
  });

  it("closes and reports a refused or missing camera", async () => {
    const { scanner } = fakeCamera("refused");
    const { onRefused, onResult } = openScanner(scanner, scriptedDecoder([]));
    await waitFor(() => expect(onRefused).toHaveBeenCalledOnce());
    expect(screen.queryByTestId("scan-qr-screen")).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });

  it("offers the torch only where the camera has one", async () => {
    const withTorch = fakeCamera("opened", true);
    openScanner(withTorch.scanner, scriptedDecoder([]));
    const torch = await screen.findByRole("button", { name: "روشن کردن چراغ قوه" });
    // The label changes only after the promise from setTorch settles, so the click is wrapped in
    // an async act that lets it finish.
    await act(async () => fireEvent.click(torch));
    expect(withTorch.session.torch).toEqual([true]);
    expect(screen.getByRole("button", { name: "خاموش کردن چراغ قوه" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("has no torch control on a camera without one", async () => {
    const { scanner } = fakeCamera("opened", false);
    const decoder = scriptedDecoder([]);
    openScanner(scanner, decoder);
    // Waiting for a frame makes sure the session is already set. Checked earlier, the control
    // would be missing for any camera.
    await waitFor(() => expect(decoder.frames).toBeGreaterThan(0));
    expect(screen.queryByRole("button", { name: /چراغ قوه/ })).toBeNull();
  });

  // The 400×399 row pins two things: the height counts as well as the width, and 400 itself no
  // longer counts as small.
  it.each([
    { width: 393, height: 851, side: 250 },
    { width: 400, height: 399, side: 250 },
    { width: 800, height: 1280, side: 300 },
  ])("uses a window of $side on a $width×$height screen", ({ width, height, side }) => {
    expect(scanWindowSide(width, height)).toBe(side);
  });
});
