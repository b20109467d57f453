/*
 * Starts the application in the browser page: prepares fonts and platform, fills the registry,
 * loads the look, sets up notifications, then draws the first screen. A failure in the awaited
 * preparation ends in the start failure screen instead. Development builds can branch off to a
 * widget gallery.
 */
import { createRoot } from "react-dom/client";
import { appRoutes, prefetchAppRoutes } from "./app/app_routes";
import { BlocProviders } from "./core/bloc";
import { AppRoutesProvider } from "./core/navigation/app_routes";
import "./core/theme/theme.css";
import { StartFailureScreen } from "./app/start_failure_screen";
import { NavigatorRoot } from "./core/navigation/page_route_widget";
import { lockPortrait } from "./core/platform/orientation";
import { loadNativePlatform } from "./core/platform/runtime/native_platform";
import { registerServiceWorker } from "./core/platform/service_worker";
import { systemBack } from "./core/platform/system_back";
import { contrastLook } from "./core/theme/contrast_look";
import { installFonts } from "./core/theme/fonts";
import { NotificationInitialize } from "./core/util/notification_initialize";
import { SplashScreen } from "./features/feature_login/presentation/screens/splash_screen";
import { locator, setupLocator } from "./locator";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  // Thrown outside the try block, since without a container there is nowhere to draw the failure
  // screen.
  if (container === null) throw new Error("no #root element");
  const root = createRoot(container);
  installFonts();
  lockPortrait();
  try {
    // Finishes before the registry and look are loaded; those two run side by side, and either one
    // failing leads to the catch block.
    await loadNativePlatform();
    // The collector's look is known before anything is drawn, so no screen flashes in the other one.
    await Promise.all([setupLocator(), contrastLook.load()]);
    await NotificationInitialize.initializeNotification();
  } catch (error) {
    // Without the registry or the push service there is no first screen to show; offer a restart.
    console.error("start failed", error);
    root.render(<StartFailureScreen />);
    return;
  }
  // The presence of the parameter is enough, so "?gallery" works without a value. Returning here
  // skips the service worker and route prefetch.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has("gallery")) {
    const { GalleryScreen } = await import("./dev/gallery/gallery_screen");
    root.render(<NavigatorRoot home={<GalleryScreen />} />);
    return;
  }
  registerServiceWorker();
  prefetchAppRoutes();
  root.render(
    <BlocProviders registry={locator}>
      <AppRoutesProvider routes={appRoutes}>
        <NavigatorRoot home={<SplashScreen />} systemBack={systemBack} />
      </AppRoutesProvider>
    </BlocProviders>,
  );
}

// Marks the promise as deliberately not awaited.
void main();
