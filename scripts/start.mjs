// Starts the local service (with its test provider and controls, which answer only on loopback) and the Vite
// dev server side by side; stopping one stops both.
import { spawn } from "node:child_process";

const servicePort = process.env.LUDORA_DEV_PORT ?? "8787";
const children = [
  spawn(process.execPath, ["--import", "tsx", "dev-server/main.ts", "--port", servicePort, "--test-mode"], {
    stdio: "inherit",
  }),
  spawn("npx", ["vite", "--open"], {
    stdio: "inherit",
    env: { ...process.env, VITE_SERVICE_URL: `http://localhost:${servicePort}` },
  }),
];

const stopAll = () => children.forEach((child) => child.kill("SIGTERM"));
for (const child of children) child.on("exit", stopAll);
process.on("SIGINT", stopAll);
process.on("SIGTERM", stopAll);
