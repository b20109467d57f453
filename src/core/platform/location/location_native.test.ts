import { beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugin }));

const { NativeLocationService } = await import("./location_native");

const serviceOff = Object.assign(new Error("Location services are not enabled."), {
  code: "OS-PLUG-GLOC-0007",
});

describe("NativeLocationService", () => {
  beforeEach(() => vi.resetAllMocks());

  it.each([
    { location: "granted", permission: "granted" },
    { location: "prompt", permission: "denied" },
    { location: "prompt-with-rationale", permission: "denied" },
    { location: "denied", permission: "deniedForever" },
  ])("reads Android's $location as $permission", async ({ location, permission }) => {
    plugin.checkPermissions.mockResolvedValue({ location, coarseLocation: location });
    expect(await new NativeLocationService().checkPermission()).toBe(permission);
  });

  it("tells a location service that is off from one that is on", async () => {
    const service = new NativeLocationService();
    plugin.checkPermissions.mockRejectedValueOnce(serviceOff);
    expect(await service.checkPermission()).toBe("unknown");
    plugin.checkPermissions.mockRejectedValueOnce(serviceOff);
    expect(await service.isServiceEnabled()).toBe(false);
    plugin.checkPermissions.mockResolvedValueOnce({ location: "denied", coarseLocation: "denied" });
    expect(await service.isServiceEnabled()).toBe(true);
  });

  it("lets other plugin failures through", async () => {
    plugin.requestPermissions.mockRejectedValue(new Error("bridge gone"));
    await expect(new NativeLocationService().requestPermission()).rejects.toThrow("bridge gone");
  });
});
