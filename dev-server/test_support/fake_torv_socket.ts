import { EventEmitter } from "node:events";
import type { WebSocket } from "ws";
import type { DevServerState } from "../state.ts";
import { torvRules } from "../torv/torv_rules.ts";
import type { TorvServer } from "../torv/torv_server.ts";

/** A socket the server writes to and a test speaks through, without a network. */
export class FakeTorvSocket extends EventEmitter {
  readonly OPEN = 1;
  readyState = 1;
  readonly bufferedAmount = 0;
  readonly messages: string[] = [];

  send(frame: string): void {
    for (const piece of frame.split("¤")) if (piece.trim() !== "") this.messages.push(piece.trim());
  }

  close(code = 1000): void {
    this.readyState = 3;
    this.emit("close", code);
  }

  terminate(): void {
    this.close(1006);
  }

  line(text: string): void {
    this.emit("message", Buffer.from(text));
  }

  /** The messages of an id, each as its first line's fields by name. */
  received(id: string): Record<string, string>[] {
    const names = torvRules.fieldNames(id, "l1") ?? [];
    return this.messages
      .filter((message) => message.split("¦")[0] === id)
      .map((message) => {
        const values = message.split("\n")[0].split("¦").slice(1);
        return Object.fromEntries(names.map((name, index) => [name, values[index] ?? ""]));
      });
  }

  /** The list lines ("|…") of each message of an id, every line as its fields by name. */
  receivedLists(id: string): Record<string, string>[][] {
    const names = torvRules.fieldNames(id, "list") ?? [];
    return this.texts(id).map((message) =>
      message
        .split("\n")
        .filter((line) => line.startsWith("|"))
        .map((line) => {
          const values = line.slice(1).split("¦");
          return Object.fromEntries(names.map((name, index) => [name, values[index] ?? ""]));
        }),
    );
  }

  /** Every message text of an id. */
  texts(id: string): string[] {
    return this.messages.filter((message) => message.split("¦")[0] === id);
  }
}

/** A registered user's session on `server`, logged in with a web token. */
export function connectFakeSocket(
  server: TorvServer,
  state: DevServerState,
  username: string,
): FakeTorvSocket {
  const socket = new FakeTorvSocket();
  server.attach(socket as unknown as WebSocket);
  socket.line("::android_7_" + torvRules.hash + "::");
  socket.line(username);
  socket.line("jwt:" + state.issueWebToken(username, username).token);
  return socket;
}
