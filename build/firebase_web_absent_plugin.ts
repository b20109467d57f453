import { normalizePath, type Plugin } from "vite";

const plugin = "@capacitor-firebase/messaging";
const absentWeb = "\0firebase-messaging-web-absent";

/**
 * The push plugin runs only inside the Android shell, where the native SDK does the work. Its browser
 * implementation would pull the whole Firebase web SDK into the build (and so into the worker's shell),
 * so it is replaced by one that answers every call with "not implemented".
 */
export function firebaseWebAbsentPlugin(): Plugin {
  return {
    name: "tolvar-firebase-web-absent",
    enforce: "pre",
    resolveId(source, importer) {
      if (
        source === "./web" &&
        importer !== undefined &&
        normalizePath(importer).includes(`/node_modules/${plugin}/`)
      )
        return absentWeb;
      return null;
    },
    load(id) {
      if (id !== absentWeb) return null;
      return 'import { WebPlugin } from "@capacitor/core";\nexport class FirebaseMessagingWeb extends WebPlugin {}\n';
    },
  };
}
