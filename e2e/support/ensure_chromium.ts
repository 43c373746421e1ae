// Runs first in the test commands: the end-to-end tests need a Chromium. When none is there and this user
// may install packages (root with apt-get), Debian's chromium is installed; otherwise the run stops at once
// with one line saying what to do, rather than failing every end-to-end test after the long steps.
import { spawnSync } from "node:child_process";
import { chromiumOnPath, findOnPath, isExecutableFile } from "./chromium_path";

const howToFix =
  "install Debian's chromium (as root: apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable";

function stop(problem: string): never {
  console.error(`${problem}: ${howToFix}.`);
  process.exit(1);
}

function installChromium(aptGet: string): void {
  console.log("Chromium is missing: installing Debian's chromium with apt-get.");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const updated = spawnSync(aptGet, ["update"], { stdio: "inherit", env });
  if (updated.status !== 0) return;
  spawnSync(aptGet, ["install", "-y", "chromium"], { stdio: "inherit", env });
}

const chosen = process.env.CHROMIUM_PATH;
if (chosen) {
  if (!isExecutableFile(chosen)) stop(`CHROMIUM_PATH=${chosen} is not an executable file`);
} else if (chromiumOnPath() === null) {
  const aptGet = findOnPath("apt-get");
  if (aptGet !== null && process.getuid?.() === 0) installChromium(aptGet);
  if (chromiumOnPath() === null) stop("Chromium, which the end-to-end tests drive, is not on PATH");
}
