import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

/** True when the path names a file this user may run. */
export function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first of the commands found in a directory of PATH, e.g. "/usr/bin/chromium", or null. */
export function findOnPath(...commands: string[]): string | null {
  const directories = (process.env.PATH ?? "").split(delimiter).filter((directory) => directory !== "");
  for (const command of commands) {
    for (const directory of directories) {
      const candidate = join(directory, command);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

/** The Chromium found on PATH (`chromium`, else `chromium-browser`), or null. */
export function chromiumOnPath(): string | null {
  return findOnPath("chromium", "chromium-browser");
}

/** The Chromium the tests drive: `CHROMIUM_PATH`, else the first `chromium` on PATH. */
export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || chromiumOnPath() || "/usr/bin/chromium";
}
