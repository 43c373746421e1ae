import { configDefaults, defineConfig } from "vitest/config";
import type { Plugin, Rollup } from "vite";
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

/** Tests that compare timings at two input sizes; they run alone, after the others, so no neighbour skews them. */
export const growthTests = ["src/**/*.growth.test.ts"];

type OutputChunk = Rollup.OutputChunk;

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
        const chunks = new Map<string, OutputChunk>();
        const add = (chunk: OutputChunk) => {
          if (chunk.isEntry || chunks.has(chunk.fileName)) return;
          chunks.set(chunk.fileName, chunk);
          for (const file of chunk.imports) {
            const imported = bundle?.[file];
            if (imported?.type === "chunk") add(imported);
          }
        };
        for (const output of Object.values(bundle ?? {}))
          if (
            output.type === "chunk" &&
            startModules.some((module) => module.test(output.facadeModuleId ?? ""))
          )
            add(output);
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

export default defineConfig({
  plugins: [react(), preloadStartModules()],
  server: { port: 5173, strictPort: false },
  build: {
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !ionicModule.test(id) },
    },
  },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "dev-server/**/*.test.ts"],
    exclude: [...configDefaults.exclude, ...growthTests],
    environment: "node",
    pool: "threads",
  },
});
