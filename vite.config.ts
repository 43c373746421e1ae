import { configDefaults, defineConfig } from "vitest/config";
import type { Plugin, Rollup } from "vite";
import { readFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";

// Ionic's packages declare no side-effect-free modules, so every component would stay in the bundle; their
// JS modules only define things when asked, so the bundle keeps just the components the app uses.
const ionicModule = /\/node_modules\/@ionic\/(core|react)\/.*\.js$/;

/**
 * The code a start needs at once though it is split off: the screens a start can open first, and the browser
 * side of the device plugins that start-up and the login page call. It is fetched beside the start-up code
 * rather than one file after the other.
 */
const startModules = [
  /\/src\/screens\/login\/login_screen\.tsx$/,
  /\/src\/screens\/first_visit\/first_visit_screen\.tsx$/,
  /\/node_modules\/@capacitor\/(preferences|app|device)\/dist\/esm\/web\.js$/,
  /\/node_modules\/@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
];

/**
 * What the first page must never fetch: the code of Ionic's React layer and of Ionic's whole-library bundle,
 * which weigh more than the rest of the start-up code (their style sheets are fine). The login page draws
 * with Ionic's custom elements instead.
 */
const keptOutOfFirstLoad = [
  /\/node_modules\/@ionic\/react\/(?!css\/).*\.[cm]?js$/,
  /\/node_modules\/@ionic\/core\/dist\/.*\.[cm]?js$/,
];

/** Tests of how work and time grow with the input; they run alone, after the others, so no neighbour skews a timing. */
export const growthTests = ["src/**/*.growth.test.ts", "dev-server/**/*.growth.test.ts"];

/** Tests of local calendar days; they run once in a time zone west of UTC and once east of it. */
export const timeZoneTests = ["src/**/*.tz.test.ts"];

type OutputChunk = Rollup.OutputChunk;

/** The chunks fetched before the first page: the entry, the start modules' chunks, and what they import. */
function firstLoadChunks(bundle: Rollup.OutputBundle): Map<string, OutputChunk> {
  const chunks = new Map<string, OutputChunk>();
  const add = (chunk: OutputChunk) => {
    if (chunks.has(chunk.fileName)) return;
    chunks.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === "chunk") add(imported);
    }
  };
  for (const output of Object.values(bundle))
    if (
      output.type === "chunk" &&
      (output.isEntry || startModules.some((module) => module.test(output.facadeModuleId ?? "")))
    )
      add(output);
  return chunks;
}

/** Fails the app's build when its first page would fetch a module it must not (see `keptOutOfFirstLoad`). */
function guardFirstLoad(): Plugin {
  // Bench pages are built with this configuration from roots of their own, and may draw with Ionic's React layer.
  const appRoot = dirname(fileURLToPath(import.meta.url));
  let buildsTheApp = true;
  return {
    name: "ludora-guard-first-load",
    apply: "build",
    configResolved(config) {
      buildsTheApp = config.root === appRoot;
    },
    generateBundle(_options, bundle) {
      if (!buildsTheApp) return;
      const offending = [...firstLoadChunks(bundle).values()].flatMap((chunk) =>
        chunk.moduleIds
          .filter((id) => keptOutOfFirstLoad.some((pattern) => pattern.test(id)))
          .map((id) => `${chunk.fileName}: ${id}`),
      );
      if (offending.length > 0)
        this.error(
          "The first page would fetch Ionic's React layer or its whole-library bundle; import what the " +
            "login page needs from @ionic/core/components, or load the view lazily:\n  " +
            offending.slice(0, 10).join("\n  "),
        );
    },
  };
}

function preloadStartModules(): Plugin {
  let base = "/";
  return {
    name: "ludora-preload-start-modules",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        // The entry has its own script tag.
        const chunks = new Map([...firstLoadChunks(bundle ?? {})].filter(([, chunk]) => !chunk.isEntry));
        const scripts = [...chunks.keys()];
        const styles = new Set(
          [...chunks.values()].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
        );
        return [
          ...scripts.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + file },
            injectTo: "head" as const,
          })),
          ...[...styles].map((file) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: base + file },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/** The app's version name, as package.json gives it. */
const appVersion = (
  JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string }
).version;

export default defineConfig({
  plugins: [react(), preloadStartModules(), guardFirstLoad()],
  define: { __LUDORA_APP_VERSION__: JSON.stringify(appVersion) },
  server: { port: 5173, strictPort: false },
  build: {
    // A font file is fetched only when a glyph of its range is drawn; inlined, even the small ones of scripts
    // the page never draws would weigh on the style sheet that holds the first page back.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !ionicModule.test(id) },
    },
  },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "dev-server/**/*.test.ts"],
    exclude: [...configDefaults.exclude, ...growthTests, ...timeZoneTests],
    environment: "node",
    pool: "threads",
    setupFiles: ["src/misc/testing/component_waits.ts", "src/misc/testing/list_key_warnings.ts"],
    // Limits that catch a hang, not a slow machine: beside other test runs, a test that takes a second alone
    // has taken more than thirty, most of it spent waiting for the modules it is the first to import.
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
