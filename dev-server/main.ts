import { startDevServer } from "./server.ts";

/** Command line: `--port N` (0 picks a free port), `--static DIR` to serve a built app, `--test-mode`. */
function readArgs(argv: string[]): { port: number; staticDir?: string; testMode: boolean } {
  const valueOf = (name: string): string | undefined => {
    const at = argv.indexOf(name);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  return {
    port: Number(valueOf("--port") ?? process.env.LUDORA_DEV_PORT ?? 8787),
    staticDir: valueOf("--static"),
    testMode: argv.includes("--test-mode"),
  };
}

const server = await startDevServer(readArgs(process.argv.slice(2)));
// The end-to-end harness waits for this exact line to learn the port.
console.log(`LISTENING ${server.port}`);

const stop = () => void server.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
