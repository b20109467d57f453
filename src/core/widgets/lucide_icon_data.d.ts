import type { LucideIconData } from "lucide-react";

// Every icon module also exports its drawing; all of them share one declaration file, so naming the
// export on one icon declares it for each.
declare module "lucide-react/icons/clock" {
  export const __iconData: LucideIconData;
}
