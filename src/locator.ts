import { Registry } from "./core/registry";

/** The process-wide service registry, filled once by `setupLocator` before the first screen. */
export const locator = new Registry();

let filled = false;

export async function setupLocator(): Promise<void> {
  if (filled) return;
  filled = true;
}
