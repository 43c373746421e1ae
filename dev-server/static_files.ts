import type { FileHandle } from "node:fs/promises";
import { open } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { pipeline } from "node:stream/promises";

const contentTypes: ReadonlyMap<string, string> = new Map([
  [".html", "text/html; charset=utf-8"],
  [".js", "text/javascript"],
  [".css", "text/css"],
  [".json", "application/json"],
  [".svg", "image/svg+xml"],
  [".png", "image/png"],
  [".jpg", "image/jpeg"],
  [".ogg", "audio/ogg"],
  [".wav", "audio/wav"],
  [".woff", "font/woff"],
  [".woff2", "font/woff2"],
  [".ttf", "font/ttf"],
]);

/**
 * Serves a built single-page app; unknown paths get index.html, and 404 when there is none (e.g. while the
 * folder is being rebuilt).
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  rootDir: string,
  pathname: string,
): Promise<void> {
  const root = resolve(rootDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const wanted = normalize(join(root, decoded));
  if (wanted !== root && !wanted.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  const indexFile = join(root, "index.html");
  const file = (await openRegularFile(wanted)) ?? (await openRegularFile(indexFile));
  if (file === null) {
    res.writeHead(404).end();
    return;
  }
  try {
    const type = contentTypes.get(extname(file.path)) ?? "application/octet-stream";
    res.writeHead(200, { "Content-Type": type });
    if (req.method === "HEAD") res.end();
    else await pipeline(file.handle.createReadStream({ autoClose: false }), res);
  } catch {
    // The file went away or the caller left while it was being sent: the answer cannot be mended now.
    res.destroy();
  } finally {
    await file.handle.close();
  }
}

/** The open file at a path when it is a regular file, or null. */
async function openRegularFile(path: string): Promise<{ path: string; handle: FileHandle } | null> {
  const handle = await open(path, "r").catch(() => null);
  if (handle === null) return null;
  const info = await handle.stat().catch(() => null);
  if (info?.isFile()) return { path, handle };
  await handle.close();
  return null;
}
