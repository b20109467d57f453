/** One plugin call of the page as it reached the shell. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Readonly<Record<string, unknown>>;
}

/** How a plugin method answers: a value resolves the call, a thrown `PluginRejection` rejects it. */
export type PluginAnswer = Readonly<Record<string, unknown>> | undefined;

export class PluginRejection extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** Android's permission states as Capacitor reports them. */
export type AndroidPermissionState = "granted" | "prompt" | "prompt-with-rationale" | "denied";

export interface ScriptedLocation {
  /** The location switch of the phone. */
  serviceOn: boolean;
  permission: AndroidPermissionState;
  /** What the collector answers in the system's permission prompt. */
  answer: "granted" | "denied";
  position: { readonly latitude: number; readonly longitude: number };
}

export interface DeviceScript {
  readonly preferences?: Readonly<Record<string, string>>;
  readonly location?: Partial<ScriptedLocation>;
  /** This installation's push token; "reject-all" answers every Firebase call as a shell without its configuration does. */
  readonly firebase?: { readonly token: string } | "reject-all";
  readonly app?: { readonly version: string; readonly build: string };
}

// The Geolocation plugin's own answers (GeolocationErrors.kt).
const locationDisabled = new PluginRejection("Location services are not enabled.", "OS-PLUG-GLOC-0007");
const locationDenied = new PluginRejection("Location permission request was denied.", "OS-PLUG-GLOC-0003");
const enableRequestDenied = new PluginRejection(
  "Request to enable location was denied.",
  "OS-PLUG-GLOC-0009",
);
// What every FirebaseMessaging call meets when the shell was built without google-services.json.
const firebaseMissing = new PluginRejection(
  "Default FirebaseApp is not initialized in this process com.sodrelin.tolvar. Make sure to call FirebaseApp.initializeApp(Context) first.",
);

type Handler = (options: Readonly<Record<string, unknown>>) => PluginAnswer;

/**
 * A small phone behind the bridge: the plugins answer from its script, and every call is kept.
 * Methods that are not scripted reject and are listed in `unscripted`, so a test notices them.
 */
export class ScriptedDevice {
  readonly calls: NativeCall[] = [];
  readonly unscripted: NativeCall[] = [];
  readonly preferences: Map<string, string>;
  readonly location: ScriptedLocation;
  private readonly handlers: Readonly<Record<string, Readonly<Record<string, Handler>>>>;
  /** Without google-services.json every FirebaseMessaging call fails. */
  private readonly firebaseRefuses: boolean;

  constructor(script: DeviceScript = {}) {
    this.preferences = new Map(Object.entries(script.preferences ?? {}));
    this.location = {
      serviceOn: true,
      permission: "granted",
      answer: "granted",
      position: { latitude: 35.7, longitude: 51.4 },
      ...script.location,
    };
    const app = script.app ?? { version: "1.4.1", build: "41" };
    this.firebaseRefuses = script.firebase === "reject-all";
    const pushToken =
      script.firebase === undefined || script.firebase === "reject-all"
        ? "fcm-token-of-this-phone"
        : script.firebase.token;
    this.handlers = {
      App: {
        getInfo: () => ({ name: "سودرلین (تولوار)", id: "com.sodrelin.tolvar", ...app }),
        getState: () => ({ isActive: true }),
        getLaunchUrl: () => ({}),
        exitApp: () => undefined,
      },
      Preferences: {
        get: ({ key }) => ({ value: this.preferences.get(String(key)) ?? null }),
        set: ({ key, value }) => {
          this.preferences.set(String(key), String(value));
          return undefined;
        },
        remove: ({ key }) => {
          this.preferences.delete(String(key));
          return undefined;
        },
        keys: () => ({ keys: [...this.preferences.keys()] }),
      },
      Geolocation: {
        checkPermissions: () => this.permissionStatus(),
        requestPermissions: () => {
          this.permissionStatus();
          // Only a permission that may still be asked for brings up the system's prompt.
          if (this.location.permission === "prompt" || this.location.permission === "prompt-with-rationale")
            this.location.permission =
              this.location.answer === "granted" ? "granted" : "prompt-with-rationale";
          return this.permissionStatus();
        },
        getCurrentPosition: () => {
          if (!this.location.serviceOn) throw enableRequestDenied;
          if (this.location.permission !== "granted") throw locationDenied;
          return { timestamp: Date.now(), coords: { ...this.location.position, accuracy: 12 } };
        },
      },
      LocalNotifications: {
        createChannel: () => undefined,
        schedule: ({ notifications }) => ({
          notifications: (notifications as { id: number }[]).map(({ id }) => ({ id })),
        }),
        checkPermissions: () => ({ display: "granted" }),
      },
      FirebaseMessaging: {
        getToken: () => ({ token: pushToken }),
        subscribeToTopic: () => undefined,
        checkPermissions: () => ({ receive: "granted" }),
      },
      Network: { getStatus: () => ({ connected: true, connectionType: "wifi" }) },
      AppSettings: { open: () => undefined },
    };
  }

  /** Answers one call as the plugin would; throws `PluginRejection` for a rejected call. */
  answer(call: NativeCall): PluginAnswer {
    this.record(call);
    if (this.firebaseRefuses && call.plugin === "FirebaseMessaging") throw firebaseMissing;
    const handler = this.handlers[call.plugin]?.[call.method];
    if (handler === undefined) {
      this.unscripted.push(call);
      throw new PluginRejection(`${call.plugin}.${call.method} is not scripted on this device`);
    }
    return handler(call.options);
  }

  record(call: NativeCall): void {
    this.calls.push(call);
  }

  /** The calls of one plugin, or of one of its methods. */
  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter(
      (call) => call.plugin === plugin && (method === undefined || call.method === method),
    );
  }

  /** The plugin's `{location, coarseLocation}`; with the switch off Android refuses to say (rejects). */
  private permissionStatus(): PluginAnswer {
    if (!this.location.serviceOn) throw locationDisabled;
    return { location: this.location.permission, coarseLocation: this.location.permission };
  }
}
