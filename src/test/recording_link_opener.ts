import type { LinkOpener } from "../core/platform/link_opener/link_opener";
import { LaunchUrlWidget } from "../core/util/launch_url_widget";

/** Takes the place of the phone's link handler and keeps every link handed to it. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  open(text: string): void {
    this.opened.push(text);
  }
}

/** Installs a recorder as `LaunchUrlWidget`'s opener; the returned function puts the old one back. */
export function recordLinks(): { readonly opener: RecordingLinkOpener; readonly restore: () => void } {
  const previous = LaunchUrlWidget.opener;
  const opener = new RecordingLinkOpener();
  LaunchUrlWidget.opener = opener;
  return { opener, restore: () => (LaunchUrlWidget.opener = previous) };
}
