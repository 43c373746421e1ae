// Starts the local service (with its test provider and controls, which answer only on loopback) and the Vite
// dev server side by side; when either ends, or this script is stopped, both stop. Each runs in its own
// process group, and the whole group is stopped: `npx` runs Vite under a child shell, and stopping only the
// process started here would leave Vite running on its port.
import { spawn } from "node:child_process";

const servicePort = process.env.LUDORA_DEV_PORT ?? "8787";
const children = [
  spawn(process.execPath, ["--import", "tsx", "dev-server/main.ts", "--port", servicePort, "--test-mode"], {
    stdio: "inherit",
    detached: true,
  }),
  spawn("npx", ["vite", "--open"], {
    stdio: "inherit",
    detached: true,
    env: { ...process.env, VITE_SERVICE_URL: `http://localhost:${servicePort}` },
  }),
];

let exitCode = null;
const running = new Set(children);

function stopGroup(child) {
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // The group has ended already.
  }
}

function stopAll(code) {
  if (exitCode !== null) return;
  exitCode = code;
  children.forEach(stopGroup);
}

function ended(child, code) {
  if (!running.delete(child)) return;
  stopAll(code ?? 1);
  if (running.size === 0) process.exit(exitCode);
}

for (const child of children) {
  child.on("exit", (code) => ended(child, code));
  child.on("error", (error) => {
    console.error(error.message);
    ended(child, 1);
  });
}
process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));
