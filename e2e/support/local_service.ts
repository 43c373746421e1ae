import { spawn, type ChildProcess } from "node:child_process";

/** A local service started for a run, serving a built app (the test build from dist-e2e/ by default). */
export interface LocalService {
  url: string;
  stop(): void;
}

/** Starts the local service (in test mode unless told) on a free port and waits for it to listen. */
export function startLocalService({ staticDir = "dist-e2e", testMode = true } = {}): Promise<LocalService> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      "dev-server/main.ts",
      "--port",
      "0",
      "--static",
      staticDir,
      ...(testMode ? ["--test-mode"] : []),
    ],
    {
      stdio: ["ignore", "pipe", "inherit"],
      // Tests run side by side on this one service: their seeks meet only within a test's own seek group
      // ("__test/torv/seekGroup"), and a seek no test pairs goes to the bot after three seconds.
      env: { ...process.env, LUDORA_DEV_SEEK_PAIRING: "testGroups", LUDORA_DEV_SEEK_BOT_WAIT_MS: "3000" },
    },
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
