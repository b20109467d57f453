import { type LinkOpener, toSafeLink } from "./link_opener";

export type OpenWindow = (url: string, target: string, features: string) => unknown;
export type AssignLocation = (url: string) => void;

/** Web links open in a new browsing context; tel, mailto and geo go to the system's handler, the page stays. */
export class WebLinkOpener implements LinkOpener {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
    private readonly assignLocation: AssignLocation = (url) => window.location.assign(url),
  ) {}

  open(text: string): void {
    const link = toSafeLink(text);
    if (link === null) return;
    if (link.kind === "web") this.openWindow(link.href, "_blank", "noopener");
    else this.assignLocation(link.href);
  }
}
