import rulesDocument from "../../../dev-server/torv/rules.json";
import { Torv } from "../../network/torv";
import { TorvRulesData } from "../../network/torv_rules_data";
import { MemoryWebSocket, MemoryWebSocketPlatform, setWebSocketPlatform } from "../../platform/websocket";

/** How the fake server answers one password: null lets the login in, a text refuses it with that error id. */
export type PasswordCheck = (login: string, password: string) => string | null;

/** One client connection as the fake server sees it. */
export class FakeGameSession {
  step: "greeting" | "login" | "password" | "connected" = "greeting";
  login = "";
  /** The lines the client sent once connected, e.g. ["var", "w+ 0", "set ayt 1"]. */
  readonly commands: string[] = [];

  constructor(readonly socket: MemoryWebSocket) {}

  /** Sends one message: its id, "¦" and its fields joined by "¦", with the lines after it. */
  send(id: string, fields: readonly (string | number)[] = [], lines: readonly string[] = []): void {
    this.socket.receive(
      id + "¦" + fields.join("¦") + (lines.length > 0 ? "\n" + lines.join("\n") : "") + "¤",
    );
  }
}

/**
 * A scripted game server behind the in-memory WebSocket: the log-in dialogue with the local service's rules
 * document, guests named "guest1001", "guest1002"…, and a record of every command each session sent.
 */
export class FakeGameServer {
  readonly platform = new MemoryWebSocketPlatform();
  readonly sessions: FakeGameSession[] = [];
  checkPassword: PasswordCheck = () => null;
  /** When set, every new connection hangs after the greeting (a log-in that takes its time). */
  holdLogins = false;
  private guestCount = 1000;

  /** Installs the rules document and makes every socket of the app connect here. */
  install(): this {
    Torv._updateRules(new TorvRulesData("fake-rules", JSON.stringify(rulesDocument)));
    this.platform.onOpen = (socket) => this.serve(socket);
    setWebSocketPlatform(this.platform);
    return this;
  }

  /** The session opened last; throws when none was opened. */
  get last(): FakeGameSession {
    const session = this.sessions.at(-1);
    if (!session) throw new Error("no game-server session was opened");
    return session;
  }

  /** The sessions whose socket is still open. */
  openSessions(): FakeGameSession[] {
    return this.sessions.filter((session) => session.socket.isOpen);
  }

  private serve(socket: MemoryWebSocket): void {
    const session = new FakeGameSession(socket);
    this.sessions.push(session);
    // Answers come after the client's own step, as they would over a network.
    socket.onSend = (line) => queueMicrotask(() => this.answer(session, line));
    socket.receive("login:");
  }

  private answer(session: FakeGameSession, line: string): void {
    switch (session.step) {
      case "greeting":
        if (this.holdLogins || !line.startsWith("::")) return;
        session.step = "login";
        session.send("LOGIN");
        return;
      case "login":
        session.login = line;
        session.step = "password";
        session.send("PASSWORD");
        return;
      case "password":
        this.answerPassword(session, line);
        return;
      case "connected":
        session.commands.push(line);
    }
  }

  private answerPassword(session: FakeGameSession, password: string): void {
    if (session.login === "guest") {
      session.login = "guest" + ++this.guestCount;
      session.send("TEMPLOGIN", [session.login]);
    } else {
      const refusal = this.checkPassword(session.login, password);
      if (refusal !== null) {
        // As the real server does: the refusal, then a normal close.
        session.send("ERROR", ["identify", refusal]);
        queueMicrotask(() => session.socket.serverClose(1000));
        return;
      }
      session.send("REGISTERED", [session.login]);
    }
    session.step = "connected";
    session.send("CONNECTED", [session.login, 1500, "b1500", 0, 0, 1, '{"xp":40}']);
  }
}
