import { defineConfig } from "vitest/config";
import type { Plugin, Rollup } from "vite";
import react from "@vitejs/plugin-react";

// Ionic's packages declare no side-effect-free modules, so every component would stay in the bundle; their
// JS modules only define things when asked, so the bundle keeps just the components the app uses.
const ionicModule = /\/node_modules\/@ionic\/(core|react)\/.*\.js$/;

/** The screens a start can open first; their code is fetched beside the start-up code rather than after it. */
const firstScreens = [
  "/src/screens/login/login_screen.tsx",
  "/src/screens/first_visit/first_visit_screen.tsx",
];

type OutputChunk = Rollup.OutputChunk;

function preloadFirstScreens(): Plugin {
  let base = "/";
  return {
    name: "ludora-preload-first-screens",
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
            firstScreens.some((screen) => output.facadeModuleId?.endsWith(screen))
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
  plugins: [react(), preloadFirstScreens()],
  server: { port: 5173, strictPort: false },
  build: {
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !ionicModule.test(id) },
    },
  },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "dev-server/**/*.test.ts"],
    environment: "node",
    pool: "threads",
  },
});
