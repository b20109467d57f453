/*
 * Runs NativeLocationService against a mocked Geolocation plugin. Each row is one plugin answer,
 * either a status or a rejection, and the test checks how the permission check, the permission
 * request and the service check all read it.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the other statements, so the object their factory uses must be
 * hoisted with them.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugin }));
vi.mock("../app_settings/app_settings_native", () => ({ openNativeAppSettings: async () => true }));

/**
 * Imported dynamically after the mocks are in place, so the service binds to the mocked plugin.
 */
const { NativeLocationService } = await import("./location_native");

// As the Android plugin rejects: with a message and its error code.
const rejection = (message: string, code: string) => Object.assign(new Error(message), { code });
/**
 * Only this code means the location switch is off. The row with OS-PLUG-GLOC-0003 shows that
 * another rejection reads as "denied" with the service still on.
 */
const serviceOff = rejection("Location services are not enabled.", "OS-PLUG-GLOC-0007");
const status = (state: string) => ({ location: state, coarseLocation: state });

describe("NativeLocationService", () => {
  it.each([
    { case: "granted", answer: status("granted"), permission: "granted", serviceOn: true },
    {
      case: "only coarse granted",
      answer: { location: "prompt", coarseLocation: "granted" },
      permission: "granted",
      serviceOn: true,
    },
    { case: "never asked", answer: status("prompt"), permission: "denied", serviceOn: true },
    { case: "refused once", answer: status("prompt-with-rationale"), permission: "denied", serviceOn: true },
    { case: "refused for good", answer: status("denied"), permission: "deniedForever", serviceOn: true },
    { case: "the location switch off", answer: serviceOff, permission: "unknown", serviceOn: false },
    {
      case: "another failure",
      answer: rejection("Location permission request was denied.", "OS-PLUG-GLOC-0003"),
      permission: "denied",
      serviceOn: true,
    },
  ])(
    "with $case: checked and asked as $permission, service on $serviceOn",
    async ({ answer, permission, serviceOn }) => {
      // An Error in the row becomes a rejected promise and anything else a resolved one, so one
      // table covers both paths.
      const reply = async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      };
      plugin.checkPermissions.mockImplementation(reply);
      plugin.requestPermissions.mockImplementation(reply);
      const location = new NativeLocationService();
      expect(await location.checkPermission()).toBe(permission);
      expect(await location.requestPermission()).toBe(permission);
      expect(await location.isLocationServiceEnabled()).toBe(serviceOn);
      // The mocks are shared by the rows and not cleared between them, so only the last call is
      // checked.
      expect(plugin.requestPermissions).toHaveBeenLastCalledWith({ permissions: ["location"] });
    },
  );
});
