import { isNativePlatform } from "./is_native";
import type { NativeServices } from "./native_services";

let loaded: NativeServices | undefined;

/**
 * Loads the Android shell's adapters (Capacitor and its plugins) before anything uses a device
 * service; a browser never downloads them.
 */
export async function loadNativePlatform(): Promise<void> {
  if (!isNativePlatform || loaded !== undefined) return;
  loaded = (await import("./native_services")).createNativeServices();
}

/** Stands for the shell's adapter `name` until it is loaded, then forwards everything to it. */
export function nativeService<K extends keyof NativeServices>(name: K): NativeServices[K] {
  const target = (): NativeServices[K] => {
    if (loaded === undefined) throw new Error(`the native ${name} is used before the platform is loaded`);
    return loaded[name];
  };
  return new Proxy({} as NativeServices[K], {
    get(_stand, property) {
      const service = target();
      const value: unknown = Reflect.get(service, property, service);
      return typeof value === "function" ? value.bind(service) : value;
    },
    has: (_stand, property) => Reflect.has(target(), property),
  });
}
