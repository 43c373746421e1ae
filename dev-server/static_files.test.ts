// @vitest-environment node
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "./server.ts";

/**
 * Held at module level so that afterEach can dispose of whatever the last call to serving created.
 */
let running: RunningDevServer | undefined;
let folder = "";

/**
 * Port 0 lets the system pick a free port, which the tests then read from the returned server's
 * port.
 */
async function serving(files: Record<string, string>): Promise<RunningDevServer> {
  folder = await mkdtemp(join(tmpdir(), "ludora-static-"));
  for (const [name, text] of Object.entries(files)) await writeFile(join(folder, name), text);
  running = await startDevServer({ port: 0, testMode: false, staticDir: folder });
  return running;
}

afterEach(async () => {
  // The server is closed before its folder is deleted, so no request is still reading from it.
  await running?.close();
  running = undefined;
  await rm(folder, { recursive: true, force: true });
});

const get = (server: RunningDevServer, path: string, method = "GET") =>
  fetch(`http://127.0.0.1:${server.port}${path}`, { method });

describe("static app files", () => {
  test("a folder without index.html answers 404 to every page and keeps serving", async () => {
    const server = await serving({ "app.js": "console.log(1);" });
    // The unknown page is asked for twice: the second 404 shows that the first one did not bring
    // the server down.
    for (const path of ["/no-such-page", "/", "/no-such-page"])
      expect((await get(server, path)).status).toBe(404);
    expect((await get(server, "/no-such-page", "HEAD")).status).toBe(404);
    const script = await get(server, "/app.js");
    expect(script.headers.get("content-type")).toBe("text/javascript");
    expect(await script.text()).toBe("console.log(1);");
  });

  test("an unknown page gets index.html, a path out of the folder is refused", async () => {
    const server = await serving({ "index.html": "<p>app</p>" });
    const page = await get(server, "/login/somewhere");
    expect(page.status).toBe(200);
    expect(await page.text()).toBe("<p>app</p>");
    // An encoded slash survives fetch's own path clean-up, so "../../etc/passwd" appears after
    // decoding and fails the root prefix check.
    expect((await get(server, "/..%2f..%2fetc%2fpasswd")).status).toBe(403);
    // The last escape is cut short, so decodeURIComponent throws and the answer is 400.
    expect((await get(server, "/%E0%A4%A")).status).toBe(400);
  });
});
