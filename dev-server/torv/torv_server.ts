import type { WebSocket } from "ws";
import { onePerKey } from "../one_per_key.ts";
import type { DevServerState } from "../state.ts";
import { registerBaseCommands } from "./torv_commands.ts";
import { deliverPendingUserEvents } from "./torv_events.ts";
import { refuseGuestCommand } from "./torv_guest_limits.ts";
import {
  answerLoginLine,
  answerPasswordLine,
  checkGreeting,
  refuseIdentification,
} from "./torv_handshake.ts";
import { TorvSession } from "./torv_session.ts";
import { registerLobby } from "./torv_lobby.ts";
import { trainingRoomOf } from "../trainings/training_room.ts";
import type { LobbyState } from "./lobby_state.ts";
import { TorvSpeedRoom } from "../trainings/speed_room.ts";
import { roomCommands, TorvRoomRouting } from "./room_routing.ts";

/** A command of a connected client: the session, the text after the command word, and the server. */
export type TorvCommandHandler = (session: TorvSession, args: string, server: TorvServer) => void;

/** How a test ends a session; each gives the client one end reason. */
export const torvSessionEnds = [
  "exit", // "EXIT", then a normal close: normal exit (1)
  "authError", // an identification error: identification refused (2)
  "bothLoggedIn", // the same user logged in elsewhere (3)
  "idle", // "IDLE_CONNECTED_LOGOUT": idle (4)
  "signalLost", // "AYT_LOGOUT": signal lost (5)
  "drop", // the socket is cut: socket error (6)
  "nuked", // "NUKED": removed by the server (7)
  "normalClose", // a close with code 1000 and no message: normal exit (1)
  "mute", // the server goes silent: the client's keep-alive gives up (5)
] as const;

/** One way of ending a session, e.g. "drop". */
export type TorvSessionEnd = (typeof torvSessionEnds)[number];

/** The local game server: its sessions, its commands and the test controls that end sessions. */
export class TorvServer {
  private readonly sessionsById = new Map<number, TorvSession>();
  private readonly commands = new Map<string, TorvCommandHandler>();
  private nextSessionId = 1;
  private nextGuestNumber = 1001;
  private readonly connectedListeners: Array<(session: TorvSession) => void> = [];
  private readonly closedListeners: Array<(session: TorvSession) => void> = [];
  /** The sessions that reached "CONNECTED", until their socket closes. */
  private readonly connectedIds = new Set<number>();
  /** The variables each registered user set, by lower-case user name; a guest's die with its session. */
  private readonly savedVariables = new Map<string, Map<string, string>>();

  /** Which room each session is in, which its room commands ("mv", "resign", …) go to. */
  readonly rooms = new TorvRoomRouting();
  /** Offers, chat, notices and the lists. */
  readonly lobby: LobbyState;
  /** The speed training runs, levels and results. */
  readonly speed: TorvSpeedRoom;

  constructor(
    /** What the service holds: the accounts, the tokens. */
    readonly state: DevServerState,
  ) {
    registerBaseCommands(this);
    for (const word of roomCommands)
      this.registerCommand(word, (session, args) => this.rooms.route(word, session, args));
    this.lobby = registerLobby(this, state);
    const series = trainingRoomOf(this);
    this.speed = new TorvSpeedRoom(this, state.nowMs);
    // "pztstart speed 3" starts a speed run; "pztstart simple  r" or "pztstart thematic r/17 r  r" a series.
    this.registerCommand("pztstart", (session, args) =>
      args.split(" ")[0] === "speed" ? this.speed.start(session, args) : series.start(session, args),
    );
  }

  /** Adds (or replaces) the handler of a command word ("match", "tell", …). */
  registerCommand(word: string, handler: TorvCommandHandler): void {
    this.commands.set(word, handler);
  }

  /** Serves one WebSocket: the server speaks first, with the log-in prompt alone in its frame. */
  attach(socket: WebSocket): TorvSession {
    const session = new TorvSession(this.nextSessionId++, socket);
    this.sessionsById.set(session.id, session);
    const greetingDeadline = setTimeout(() => {
      if (session.step !== "connected" && session.step !== "closed")
        session.sendAndClose("IDLE_NOTCONNECTED_LOGOUT");
    }, this.state.config.greetingDeadlineMs);
    socket.on("message", (data) => this.onLine(session, data.toString()));
    socket.on("close", (code: number) => {
      clearTimeout(greetingDeadline);
      session.step = "closed";
      session.closeCode = code;
      this.sessionsById.delete(session.id);
      if (this.connectedIds.delete(session.id))
        for (const listener of this.closedListeners) listener(session);
      this.rooms.forget(session);
    });
    // A frame past the bound has already started the closing handshake with 1009: let it finish.
    socket.on("error", () => {
      if (socket.readyState !== socket.CLOSING) socket.terminate();
    });
    session.sendFrame("login:");
    return session;
  }

  /** The sessions that reached "CONNECTED" and are still open. */
  connectedSessions(): TorvSession[] {
    return [...this.sessionsById.values()].filter((session) => session.step === "connected");
  }

  /** The connected session of a user name (any letter case), or undefined. */
  findSession(username: string): TorvSession | undefined {
    const wanted = username.toLowerCase();
    return this.connectedSessions().find((session) => session.username.toLowerCase() === wanted);
  }

  /** A fresh guest name, never given twice in a run, e.g. "guest1001". */
  newGuestName(): string {
    return "guest" + this.nextGuestNumber++;
  }

  /** The game-server user name of a log-in password "jwt:<token>" with a token the local web API issued, or null. */
  ownerOfPassword(password: string): string | null {
    return this.state.verifyWebToken(password)?.currentUsername ?? null;
  }

  /** A session has just said "CONNECTED": it gets what was kept for its user. */
  sessionConnected(session: TorvSession): void {
    const saved = session.isGuest ? undefined : this.savedVariables.get(session.username.toLowerCase());
    for (const [variable, value] of saved ?? []) session.setVariable(variable, value);
    deliverPendingUserEvents(this, session);
    this.connectedIds.add(session.id);
    for (const listener of this.connectedListeners) listener(session);
  }

  /** Calls `listener` with every session that reaches "CONNECTED", after what is kept for its user. */
  onSessionConnected(listener: (session: TorvSession) => void): void {
    this.connectedListeners.push(listener);
  }

  /** Calls `listener` with every connected session that closes, whatever the way. */
  onSessionClosed(listener: (session: TorvSession) => void): void {
    this.closedListeners.push(listener);
  }

  /** Keeps a variable a registered user set for the user's next sessions. */
  saveVariable(session: TorvSession, variable: string, value: string): void {
    if (session.isGuest) return;
    const key = session.username.toLowerCase();
    const saved = this.savedVariables.get(key) ?? new Map<string, string>();
    saved.set(variable, value);
    this.savedVariables.set(key, saved);
  }

  /** Ends one session the given way. */
  endSession(session: TorvSession, how: TorvSessionEnd): void {
    switch (how) {
      case "exit":
        return session.sendAndClose("EXIT");
      case "authError":
        return refuseIdentification(session, "bad_password");
      case "bothLoggedIn":
        return refuseIdentification(session, "player_has_arrived_both");
      case "idle":
        return session.sendAndClose("IDLE_CONNECTED_LOGOUT");
      case "signalLost":
        return session.sendAndClose("AYT_LOGOUT");
      case "nuked":
        return session.sendAndClose("NUKED");
      case "drop":
        return session.drop();
      case "normalClose":
        return session.close();
      case "mute":
        session.muted = true;
    }
  }

  /** Ends the session of a user name; false when that user has none. */
  endUserSession(username: string, how: TorvSessionEnd): boolean {
    const session = this.findSession(username);
    if (session) this.endSession(session, how);
    return session !== undefined;
  }

  /** Cuts every socket, as a lost network would. */
  dropAll(): void {
    for (const session of this.sessionsById.values()) session.drop();
  }

  private onLine(session: TorvSession, line: string): void {
    try {
      this.answerLine(session, line);
    } catch (error) {
      // A fault in one answer must not end the service or the session.
      console.error("dev-server game server:", error);
    }
  }

  private answerLine(session: TorvSession, line: string): void {
    switch (session.step) {
      case "greeting":
        return checkGreeting(session, line);
      case "login":
        return answerLoginLine(session, line);
      case "password":
        return answerPasswordLine(session, line, this);
      case "connected":
        return this.runCommand(session, line);
      case "closed":
        return;
    }
  }

  private runCommand(session: TorvSession, line: string): void {
    session.recordLine(line);
    const cut = line.indexOf(" ");
    const word = cut < 0 ? line : line.slice(0, cut);
    const args = cut < 0 ? "" : line.slice(cut + 1);
    if (refuseGuestCommand(session, word, args)) return;
    this.commands.get(word)?.(session, args, this);
  }
}

/** The game server of a local service instance (made on first use). */
export const torvServerOf = onePerKey((state: DevServerState) => new TorvServer(state));
