import type { WebSocket } from "ws";
import type { DevServerState } from "../state.ts";

/** Serves one game-server connection: the server speaks first with the log-in prompt. */
export function attachTorvConnection(ws: WebSocket, _state: DevServerState): void {
  ws.send("login:");
  ws.on("error", () => ws.terminate());
}
