import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** What the Android bridge tells the page about one plugin method ("promise" unless it says otherwise). */
export interface PluginMethodHeader {
  readonly name: string;
  readonly rtype?: "promise" | "callback";
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

const coreJava = "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor";
const pluginAnnotation = /@CapacitorPlugin(\((?:[^()]|\([^()]*\))*\))?[\s\S]*?class\s+(\w+)/;
const annotatedMethod =
  /@PluginMethod(?:\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:(?:public|private|protected|override|open)\s+)*(?:void|fun)\s+(\w+)\s*\(/g;

function sourcesBelow(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".java") || file.endsWith(".kt"))
    .map((file) => join(dir, file));
}

/** The methods a plugin class exports, read from its `@PluginMethod` annotations as the shell reads them. */
function methodsOf(source: string): Map<string, PluginMethodHeader> {
  const methods = new Map<string, PluginMethodHeader>();
  for (const [, annotation = "", name] of source.matchAll(annotatedMethod)) {
    if (name === undefined) continue;
    const returnType = /RETURN_(NONE|CALLBACK|PROMISE)/.exec(annotation)?.[1];
    if (returnType === "NONE") methods.set(name, { name });
    else methods.set(name, { name, rtype: returnType === "CALLBACK" ? "callback" : "promise" });
  }
  return methods;
}

function pluginsIn(
  sources: readonly string[],
  inherited: ReadonlyMap<string, PluginMethodHeader>,
): PluginHeader[] {
  const headers: PluginHeader[] = [];
  for (const file of sources) {
    const source = readFileSync(file, "utf8");
    const found = pluginAnnotation.exec(source);
    if (found === null) continue;
    // Without a name of its own a plugin is known by its class name.
    const name = /name\s*=\s*"(\w+)"/.exec(found[1] ?? "")?.[1] ?? found[2];
    if (name === undefined) continue;
    const methods = new Map([...inherited, ...methodsOf(source)]);
    headers.push({ name, methods: [...methods.values()] });
  }
  return headers;
}

/**
 * The plugin headers the Android shell injects: Capacitor's own plugins, every installed package that
 * ships an Android plugin (as `cap sync` finds them), and the plugins of the shell's own Java code.
 */
export function androidPluginHeaders(): PluginHeader[] {
  const inherited = methodsOf(readFileSync(join(coreJava, "Plugin.java"), "utf8"));
  const packageJson = JSON.parse(readFileSync("package.json", "utf8")) as {
    dependencies: Record<string, string>;
  };
  const packageSources = Object.keys(packageJson.dependencies).flatMap((name) =>
    sourcesBelow(join("node_modules", name, "android", "src", "main")),
  );
  return pluginsIn(
    [
      ...sourcesBelow(join(coreJava, "plugin")),
      ...packageSources,
      ...sourcesBelow("android/app/src/main/java"),
    ],
    inherited,
  );
}
