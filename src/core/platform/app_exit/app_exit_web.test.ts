/*
 * Checks that exit swaps the whole body for an empty, marked one, using a separate document so the
 * test page keeps its own body.
 */
import { WebAppExit } from "./app_exit_web";

describe("WebAppExit", () => {
  it("leaves an empty closed page in place of the application", () => {
    const doc = document.implementation.createHTMLDocument("app");
    doc.body.innerHTML = '<div id="root"><button>ورود</button></div>';
    new WebAppExit(doc).exit();
    expect(doc.body.childNodes).toHaveLength(0);
    expect(doc.body.hasAttribute("data-app-closed")).toBe(true);
    expect(doc.getElementById("root")).toBeNull();
  });
});
