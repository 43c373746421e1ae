// What the browser benches share: build one bench page with Vite and serve it on a free loopback port.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

/**
 * Builds the page whose `index.html` is in `pageDir` (with the app's public assets) into `outDir`; unminified,
 * a CPU profile names the app's own functions.
 */
export async function buildBenchPage(pageDir: string, outDir: string, { minify = true } = {}): Promise<void> {
  await build({
    configFile: false,
    logLevel: "error",
    root: resolve(pageDir),
    publicDir: resolve("public"),
    plugins: [react()],
    build: { outDir, emptyOutDir: true, minify },
  });
}

/** Serves the files of `dir`; nothing outside it. */
export function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? "/").split("?")[0]));
    const file = join(dir, path === "/" ? "index.html" : path);
    try {
      if (!file.startsWith(dir) || !statSync(file).isFile()) throw new Error("not found");
      response.writeHead(200, { "Content-Type": MIME[extname(file)] ?? "application/octet-stream" });
      response.end(readFileSync(file));
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((done) =>
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      done({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}
