import { type LinkOpener, toSafeLink } from "./link_opener";
import type { AssignLocation } from "./link_opener_web";

/** The Android shell hands every navigation away from the app's own origin to the matching application. */
export class NativeLinkOpener implements LinkOpener {
  constructor(private readonly assignLocation: AssignLocation = (url) => window.location.assign(url)) {}

  open(text: string): void {
    const link = toSafeLink(text);
    if (link !== null) this.assignLocation(link.href);
  }
}
