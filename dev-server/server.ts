import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { WebSocketServer } from "ws";
import { serveAvatarPicture } from "./avatar_pictures.ts";
import { refuse } from "./web_api/answers.ts";
import { handleWebApi, sendWebApiAnswer } from "./web_api/router.ts";
import { torvServerOf } from "./torv/torv_server.ts";
import { serveStatic } from "./static_files.ts";
import { serveWebPage } from "./web_pages.ts";
import { DevServerState } from "./state.ts";
import type { DevServerConfig } from "./config.ts";

/** The longest frame a game-server client may send; a longer one closes its socket as too big (1009). */
export const maxTorvFrameBytes = 64 * 1024;

/** Options of one local service instance. */
export interface DevServerOptions {
  port: number;
  staticDir?: string;
  testMode: boolean;
  /** The settings, when not those of this process. */
  config?: DevServerConfig;
  /** The service's clock, when not the real one, e.g. a test's. */
  nowMs?: () => number;
}

/** A running local service. */
export interface RunningDevServer {
  port: number;
  state: DevServerState;
  close(): Promise<void>;
}

/** Starts the local service: web API (POST), game server (WebSocket on /torv), optional static app. */
export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const state = new DevServerState(options.testMode, { config: options.config, nowMs: options.nowMs });
  const http = createServer((req, res) => void route(req, res, options, state));
  const wss = new WebSocketServer({ noServer: true, maxPayload: maxTorvFrameBytes });

  http.on("upgrade", (req, socket, head) => {
    if (addressOf(req)?.pathname !== "/torv") {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => torvServerOf(state).attach(ws));
  });

  await new Promise<void>((resolve) => http.listen(options.port, "127.0.0.1", resolve));
  const port = (http.address() as AddressInfo).port;
  const tokenSweep = setInterval(() => state.dropExpiredWebTokens(), state.config.webTokenSweepMs);
  tokenSweep.unref();
  return {
    port,
    state,
    close: async () => {
      clearInterval(tokenSweep);
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  options: DevServerOptions,
  state: DevServerState,
): Promise<void> {
  // The Vite dev server runs on another port during development.
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader(
    "Access-Control-Allow-Headers",
    "Authorization, Accept, Content-Type, App-Lang, App-Site, App-Platform, App-Name, App-Version, App-Impl",
  );
  if (req.method === "OPTIONS") {
    res.writeHead(204).end();
    return;
  }
  const address = addressOf(req);
  if (address === null) {
    sendWebApiAnswer(res, refuse("bad_request", "The request names no readable path.", 400));
    return;
  }
  try {
    if (req.method === "POST") {
      await handleWebApi(req, res, state, address.pathname);
      return;
    }
    const lang = address.searchParams.get("lang") ?? "";
    if (req.method === "GET" && serveWebPage(address.pathname, lang, res)) return;
    if (req.method === "GET" && serveAvatarPicture(address.pathname, state, res)) return;
    if (options.staticDir && (req.method === "GET" || req.method === "HEAD")) {
      await serveStatic(req, res, options.staticDir, address.pathname);
      return;
    }
    res.writeHead(404).end();
  } catch (error) {
    // A fault in one answer must not end the service: the caller gets a 500 and the fault goes to the log.
    console.error("dev-server:", error);
    if (res.headersSent) res.destroy();
    else sendWebApiAnswer(res, refuse("server_error", "The service failed to answer.", 500));
  }
}

/** A request's target as a URL, or null when it is not a readable one. */
function addressOf(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? "/", "http://localhost");
  } catch {
    return null;
  }
}
