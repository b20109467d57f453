/*
 * Exercises WebCameraScanner with a hand-made getUserMedia, track and stream, covering the
 * constraints asked for, the torch, the release and the ways opening ends as "refused".
 */
import { describe, expect, it, vi } from "vitest";
import { WebCameraScanner } from "./camera_scanner_web";

function fakeTrack(capabilities: Record<string, unknown>) {
  return {
    readyState: "live",
    stop: vi.fn(function (this: { readyState: string }) {
      // stop is called as a method of the track, so `this` is the fake itself and the test can
      // read the new state from it.
      this.readyState = "ended";
    }),
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(async () => {}),
  };
}

/**
 * The same track is returned by both getters, so torch calls and release act on one object.
 */
function fakeStream(track: ReturnType<typeof fakeTrack>) {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

describe("WebCameraScanner", () => {
  it("asks for the back camera and hands over a session that stops its tracks", async () => {
    const track = fakeTrack({});
    const getUserMedia = vi.fn(async () => fakeStream(track));
    const opening = await new WebCameraScanner({ getUserMedia }).openBackCamera();
    // objectContaining leaves the picture size open; only the missing audio and the preferred back
    // camera are fixed.
    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        audio: false,
        video: expect.objectContaining({ facingMode: { ideal: "environment" } }),
      }),
    );
    // Narrows the union so that session can be read, and fails the test clearly if the camera was
    // refused.
    if (opening.kind !== "opened") throw new Error("camera not opened");
    expect(opening.session.torchAvailable).toBe(false);
    opening.session.release();
    // The second call checks that releasing twice does not throw.
    opening.session.release();
    expect(track.readyState).toBe("ended");
  });

  it("switches the torch where the camera offers one", async () => {
    const track = fakeTrack({ torch: true });
    const opening = await new WebCameraScanner({
      getUserMedia: async () => fakeStream(track),
    }).openBackCamera();
    if (opening.kind !== "opened") throw new Error("camera not opened");
    expect(opening.session.torchAvailable).toBe(true);
    await opening.session.setTorch(true);
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
  });

  it.each(["NotAllowedError", "NotFoundError", "NotReadableError", "SecurityError"])(
    "treats %s as a refused camera",
    async (name) => {
      const getUserMedia = async () => {
        throw new DOMException("no", name);
      };
      expect(await new WebCameraScanner({ getUserMedia }).openBackCamera()).toEqual({ kind: "refused" });
    },
  );

  it("treats a browser without camera access as a refused camera", async () => {
    // An explicit undefined still selects the constructor's default, navigator.mediaDevices, so
    // the answer depends on what the test environment has there.
    expect(await new WebCameraScanner(undefined).openBackCamera()).toEqual({ kind: "refused" });
  });
});
