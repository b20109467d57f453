import { createContext, type ReactNode, useContext } from "react";
import type { Registry, ServiceKey } from "../registry";

const RegistryContext = createContext<Registry | null>(null);

/** Makes the registry's long-lived state machines reachable from the whole screen tree. */
export function BlocProviders({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry's instance of a state machine, looked up through the screen tree. */
export function useBloc<T>(key: ServiceKey<T>): T {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error("useBloc outside BlocProviders");
  return registry.get(key);
}
