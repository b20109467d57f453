import type { ReactNode } from "react";

/** What the side menu holds; empty until the account screens exist. */
export function sideMenuContent(): ReactNode {
  return null;
}
