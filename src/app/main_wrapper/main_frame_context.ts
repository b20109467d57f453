import { createContext, useContext } from "react";

/** What the tab screens may ask of the enclosing main frame. */
export interface MainFrame {
  openDrawer(): void;
}

export const MainFrameContext = createContext<MainFrame | null>(null);

export function useMainFrame(): MainFrame {
  const frame = useContext(MainFrameContext);
  if (frame === null) throw new Error("used outside MainWrapper");
  return frame;
}
