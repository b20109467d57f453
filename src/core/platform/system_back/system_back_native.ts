import { App } from "@capacitor/app";
import type { SystemBack } from "../../navigation/system_back";

/**
 * The Android back key, handed straight to the navigator. With a listener present the shell no longer
 * goes back in the web view's history nor leaves by itself: the navigator decides, and exits when the
 * last screen is left.
 */
export class NativeSystemBack implements SystemBack {
  listen(onBack: () => boolean): () => void {
    const handle = App.addListener("backButton", () => {
      onBack();
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }
}
