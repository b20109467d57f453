import type { AppExit } from "./app_exit";

/** A page cannot end its process: it is left in a closed state, an empty page that no longer reacts. */
export class WebAppExit implements AppExit {
  constructor(private readonly doc: Document = document) {}

  exit(): void {
    const closed = this.doc.createElement("body");
    closed.setAttribute("data-app-closed", "");
    closed.style.background = "#000";
    this.doc.body.replaceWith(closed);
  }
}
