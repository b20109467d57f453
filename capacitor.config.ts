/*
 * Configures the Android shell around the built web files in `dist`: application identity,
 * background colour, notification icon and how pushes are presented.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.sodrelin.tolvar",
  appName: "سودرلین (تولوار)",
  webDir: "dist",
  android: {
    backgroundColor: "#3879f0",
  },
  plugins: {
    LocalNotifications: {
      smallIcon: "ic_launcher",
    },
    FirebaseMessaging: {
      presentationOptions: ["badge", "sound", "alert"],
    },
  },
};

export default config;
