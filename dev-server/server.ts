import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { WebSocketServer } from "ws";
import { handleWebApi } from "./web_api/router.ts";
import { torvServerOf } from "./torv/torv_server.ts";
import { serveStatic } from "./static_files.ts";
import { serveWebPage } from "./web_pages.ts";
import { DevServerState } from "./state.ts";

/** Options of one local service instance. */
export interface DevServerOptions {
  port: number;
  staticDir?: string;
  testMode: boolean;
}

/** A running local service. */
export interface RunningDevServer {
  port: number;
  state: DevServerState;
  close(): Promise<void>;
}

/** Starts the local service: web API (POST), game server (WebSocket on /torv), optional static app. */
export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const state = new DevServerState(options.testMode);
  const http = createServer((req, res) => void route(req, res, options, state));
  const wss = new WebSocketServer({ noServer: true });

  http.on("upgrade", (req, socket, head) => {
    if (new URL(req.url ?? "/", "http://x").pathname !== "/torv") {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => torvServerOf(state).attach(ws));
  });

  await new Promise<void>((resolve) => http.listen(options.port, "127.0.0.1", resolve));
  const port = (http.address() as AddressInfo).port;
  return {
    port,
    state,
    close: async () => {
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
  try {
    if (req.method === "POST") {
      await handleWebApi(req, res, state);
      return;
    }
    const address = new URL(req.url ?? "/", "http://localhost");
    if (req.method === "GET" && serveWebPage(address.pathname, address.searchParams.get("lang") ?? "", res))
      return;
    if (options.staticDir && (req.method === "GET" || req.method === "HEAD")) {
      await serveStatic(req, res, options.staticDir);
      return;
    }
    res.writeHead(404).end();
  } catch (error) {
    console.error("dev-server:", error);
    if (!res.headersSent) res.writeHead(500);
    res.end();
  }
}
