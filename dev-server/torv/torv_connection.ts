import type { WebSocket } from "ws";
import type { DevServerState } from "../state.ts";
import { torvServerOf } from "./torv_server.ts";

/** Serves one game-server connection: the server speaks first with the log-in prompt. */
export function attachTorvConnection(ws: WebSocket, state: DevServerState): void {
  torvServerOf(state).attach(ws);
}
