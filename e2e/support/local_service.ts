import { spawn, type ChildProcess } from "node:child_process";

/** A local service started for the end-to-end run, serving the test build of the app from dist-e2e/. */
export interface LocalService {
  url: string;
  stop(): void;
}

/** Starts the local service in test mode on a free port and waits for it to listen. */
export function startLocalService(): Promise<LocalService> {
  const child: ChildProcess = spawn(
    process.execPath,
    ["--import", "tsx", "dev-server/main.ts", "--port", "0", "--static", "dist-e2e", "--test-mode"],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("local service did not start")), 30_000);
    let output = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match = /LISTENING (\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolve({ url: `http://127.0.0.1:${match[1]}`, stop: () => child.kill("SIGTERM") });
    });
    child.on("exit", (code) => reject(new Error(`local service exited with ${code}`)));
  });
}
