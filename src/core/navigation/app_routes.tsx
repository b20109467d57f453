import { type ComponentType, createContext, type ReactNode, useContext } from "react";

/** What the shared day filter reports: the date text of the day to show. */
export interface DayFilterProps {
  readonly onDateSelected: (date: string) => void;
}

/**
 * Screens and screen parts that one feature shows from another. The application layer fills them in,
 * so a feature never imports another feature's screens.
 */
export interface AppRoutes {
  /** A new main frame on the home tab. */
  mainFrame(): ReactNode;
  /** A new splash screen: the start of the sign-in road. */
  splash(): ReactNode;
  /** One request in full; `day` is the my-requests day it was opened from, or "". */
  requestDetail(requestId: number, day: string): ReactNode;
  /** The row of pickup days above the request lists. */
  readonly DayFilter: ComponentType<DayFilterProps>;
}

const AppRoutesContext = createContext<AppRoutes | null>(null);

export function AppRoutesProvider({ routes, children }: { routes: AppRoutes; children: ReactNode }) {
  return <AppRoutesContext.Provider value={routes}>{children}</AppRoutesContext.Provider>;
}

export function useAppRoutes(): AppRoutes {
  const routes = useContext(AppRoutesContext);
  if (routes === null) throw new Error("used outside AppRoutesProvider");
  return routes;
}
