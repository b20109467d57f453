import { type LinkOpener, linkOpener } from "../platform/link_opener";

export class LaunchUrlWidget {
  static opener: LinkOpener = linkOpener;

  /** Opens the link outside the application; a link that cannot be opened is ignored. */
  static url(text: string): void {
    try {
      LaunchUrlWidget.opener.open(text);
    } catch {
      // The platform refused the hand-off; nobody is told.
    }
  }
}
