import { readFileSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { newPhone } from "../harness";
import { androidPluginHeaders, type PluginHeader } from "./plugin_headers";
import { type DeviceScript, type NativeCall, PluginRejection, ScriptedDevice } from "./scripted_device";

const nativeBridgeFile = "node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js";
const bindingName = "__tolvarShellReceive";

interface BridgeMessage {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options?: Readonly<Record<string, unknown>>;
}

/** A plugin's object on `Capacitor.Plugins`, written as the shell's JSExport writes it. */
function pluginObject({ name, methods }: PluginHeader): string {
  const id = JSON.stringify(name);
  const lines = [
    `(function(w){var p=(w.Capacitor.Plugins=w.Capacitor.Plugins||{});var t=(p[${id}]={});`,
    `t.addListener=function(e,c){return w.Capacitor.addListener(${id},e,c);};`,
  ];
  for (const method of methods) {
    if (method.name === "addListener" || method.name === "removeListener") continue;
    const m = JSON.stringify(method.name);
    lines.push(
      method.rtype === "promise"
        ? `t[${m}]=function(o){return w.Capacitor.nativePromise(${id},${m},o);};`
        : `t[${m}]=function(o,c){return w.Capacitor.nativeCallback(${id},${m},o,c);};`,
    );
  }
  lines.push("})(window);");
  return lines.join("\n");
}

/** What the page needs before its first script, in the order the shell's JSInjector writes it. */
function injectedScript(serverUrl: string): string {
  const headers = androidPluginHeaders();
  return [
    "window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };",
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(serverUrl)};`,
    // The shell's message channel: calls go out through postMessage, answers come back to onmessage.
    `window.androidBridge = { postMessage: (data) => window.${bindingName}(data), onmessage: null };`,
    // A new page starts with no listeners, as the shell's Bridge.reset() leaves it.
    `window.${bindingName}(JSON.stringify({ type: "page-start" }));`,
    readFileSync(nativeBridgeFile, "utf8"),
    ...headers.map(pluginObject),
    `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
  ].join("\n\n");
}

/** The Android shell around the page: Capacitor's bridge, our plugins, a scripted device behind them. */
export class NativeShell {
  private readonly listeners = new Map<string, { plugin: string; event: string }>();

  constructor(
    readonly page: Page,
    readonly device: ScriptedDevice,
  ) {}

  /** Receives one message of the bridge, records it, and answers as the plugin would. */
  async receive(text: string): Promise<void> {
    const message = JSON.parse(text) as BridgeMessage | { type: string };
    if (!("pluginId" in message)) {
      // Apart from the page's start these are the bridge's error reports, which the page errors show.
      if (message.type === "page-start") this.listeners.clear();
      return;
    }
    const call: NativeCall = {
      plugin: message.pluginId,
      method: message.methodName,
      options: message.options ?? {},
    };
    // Listener bookkeeping is Capacitor's own (Plugin.java); it answers only through later events.
    if (call.method === "addListener") {
      this.device.record(call);
      this.listeners.set(message.callbackId, { plugin: call.plugin, event: String(call.options.eventName) });
      return;
    }
    if (call.method === "removeListener") {
      this.device.record(call);
      this.listeners.delete(String(call.options.callbackId));
      return;
    }
    let result: Record<string, unknown>;
    try {
      const data = this.device.answer(call);
      result = { success: true, ...(data === undefined ? {} : { data }) };
    } catch (error) {
      if (!(error instanceof PluginRejection)) throw error;
      result = {
        success: false,
        error: { message: error.message, ...(error.code ? { code: error.code } : {}) },
      };
    }
    await this.post({
      save: false,
      callbackId: message.callbackId,
      pluginId: call.plugin,
      methodName: call.method,
      ...result,
    });
  }

  /** A plugin event (`notifyListeners`) to every listener of it; false when nobody listens. */
  async emit(plugin: string, event: string, data: Readonly<Record<string, unknown>>): Promise<boolean> {
    const targets = [...this.listeners].filter(([, l]) => l.plugin === plugin && l.event === event);
    for (const [callbackId] of targets)
      await this.post({
        save: true,
        callbackId,
        pluginId: plugin,
        methodName: "addListener",
        success: true,
        data,
      });
    return targets.length > 0;
  }

  /** The hardware back key: the App plugin hands it to the page when the page listens for it. */
  async pressBack(): Promise<void> {
    const handled = await this.emit("App", "backButton", { canGoBack: false });
    if (!handled) throw new Error("nobody listens for the back key; the shell would leave the application");
  }

  private async post(result: Readonly<Record<string, unknown>>): Promise<void> {
    await this.page
      .evaluate((data) => {
        const bridge = (
          window as unknown as { androidBridge: { onmessage: (event: { data: string }) => void } }
        ).androidBridge;
        bridge.onmessage({ data });
      }, JSON.stringify(result))
      .catch((error: unknown) => {
        // An answer for a page that is gone (closed or reloaded) is dropped, as the shell drops it.
        if (!this.page.isClosed() && !String(error).includes("Execution context was destroyed")) throw error;
      });
  }
}

/**
 * A phone running the built application inside the Android shell's bridge. Requests that would leave
 * this machine are refused outright, as in the other browser tests.
 */
export async function nativePhone(
  browser: Browser,
  baseURL: string,
  script: DeviceScript = {},
): Promise<{
  context: BrowserContext;
  page: Page;
  pageErrors: Error[];
  shell: NativeShell;
  device: ScriptedDevice;
}> {
  const phone = await newPhone(browser, baseURL);
  const device = new ScriptedDevice(script);
  const shell = new NativeShell(phone.page, device);
  await phone.context.exposeBinding(bindingName, (_source, text: string) => shell.receive(text));
  await phone.context.addInitScript({ content: injectedScript(new URL(baseURL).origin) });
  await phone.context.route(
    (url) => !["127.0.0.1", "localhost"].includes(url.hostname),
    (route) => route.abort("blockedbyclient"),
  );
  return { ...phone, shell, device };
}
