import { registerPlugin } from "@capacitor/core";

/** The shell's own plugin (`AppSettingsPlugin` in MainActivity) for this application's settings page. */
interface AppSettingsPlugin {
  open(): Promise<void>;
}

const AppSettings = registerPlugin<AppSettingsPlugin>("AppSettings");

/** Opens this application's page of the Android settings, where a refused permission is granted. */
export async function openNativeAppSettings(): Promise<boolean> {
  await AppSettings.open();
  return true;
}
