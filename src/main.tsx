import { createRoot } from "react-dom/client";
import { BlocProviders } from "./core/bloc";
import "./core/theme/theme.css";
import { installFonts } from "./core/theme/fonts";
import { NotificationInitialize } from "./core/util/notification_initialize";
import { locator, setupLocator } from "./locator";

async function main(): Promise<void> {
  installFonts();
  await setupLocator();
  await NotificationInitialize.initializeNotification();
  const root = document.getElementById("root");
  if (root === null) throw new Error("no #root element");
  document.title = "سودرلین (تولوار)";
  createRoot(root).render(
    <BlocProviders registry={locator}>
      <div style={{ height: "100%", background: "var(--color-primary)" }} />
    </BlocProviders>,
  );
}

void main();
