import type { Plugin } from "vite";

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** Waits for the page's logo to be painted (or to fail), then for one more frame, then starts `src`. */
function starter(src: string): string {
  return [
    `const start = () => import(${JSON.stringify(src)});`,
    "let started = false;",
    "const once = () => { if (!started) { started = true; start(); } };",
    'const logo = document.querySelector(".boot-splash img");',
    "(logo === null ? Promise.resolve() : logo.decode()).catch(() => {}).then(() => {",
    "  requestAnimationFrame(() => setTimeout(once));",
    // A page opened hidden draws no frames; it starts anyway.
    "  setTimeout(once, 250);",
    "});",
  ].join("\n");
}

/**
 * The entry is fetched at once (modulepreload) but run only after the logo drawn by index.html has
 * been painted: evaluating it takes the main thread for a while on a slow phone, and the logo must
 * not wait for that. Returns the page unchanged when it has no entry script of the expected form.
 */
export function logoBeforeEntry(html: string): string {
  const entry = entryScript.exec(html);
  if (entry === null) return html;
  const src = entry[1] ?? "";
  return html.replace(
    entry[0],
    `<link rel="modulepreload" crossorigin href="${src}">\n    <script type="module">\n${starter(src)}\n</script>`,
  );
}

export function logoFirstPlugin(): Plugin {
  return {
    name: "tolvar-logo-first",
    apply: "build",
    transformIndexHtml: { order: "post", handler: logoBeforeEntry },
  };
}
