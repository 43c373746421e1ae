import { createHash } from "node:crypto";
import { TimeControlGroups } from "../../src/chess/timecontrols/time_control_groups.ts";
import { onePerKey } from "../one_per_key.ts";
import type { DevServerState } from "../state.ts";
import { chooseBotMove, legalMoveTexts } from "./bot_player.ts";
import { seededRandom } from "../../src/misc/seeded_random.ts";
import { otherSide, type Side } from "./game_room_clock.ts";
import { mayComeBack } from "./coming_back.ts";
import { noGamesAgainst, statsVsOpponentOf } from "../players/head_to_head.ts";
import { recordGameEnd } from "./game_records.ts";
import { RoomGame, type GameRequest } from "./game_room_game.ts";
import {
  gameEndLines,
  gameStartLines,
  moveLine,
  opponentAwayLines,
  opponentBackLines,
  ratingChange,
  utcDate14,
  type RoomEnd,
} from "./game_room_messages.ts";
import { roomPlayerOf } from "./game_room_players.ts";
import type { RoomCommandHandler, TorvRoom } from "./room_routing.ts";
import { playerCommand, playerSessions, sessionOfSide, type PlayerCommand } from "./room_seats.ts";
import type { TorvServer } from "./torv_server.ts";
import type { TorvSession } from "./torv_session.ts";

/** How often the room looks at the clocks and the players' connections. */
const tickMs = 50;

/** How long a game announced in advance waits for its start unless the request says otherwise. */
const defaultPrestartMs = 10_000;

/** How long a registered player whose connection was lost may be gone before the game is lost; a guest never comes back. */
const reconnectGraceMs = 30_000;

/** The seconds left of that wait under which the opponent may claim the game or ask to abort it. */
const claimsUnderSec = 15;

/** Ends whose result is no result. */
const abortTypes: ReadonlySet<string> = new Set([
  "abort",
  "adjabort",
  "bothflagabort",
  "flagabort",
  "resignabort",
  "flagabortnomaterial",
]);
/** Ends that are draws. */
const drawTypes: ReadonlySet<string> = new Set([
  "stalemate",
  "agreeddraw",
  "bothflag",
  "repetition",
  "50moverule",
  "nomaterial",
  "adjdraw",
  "draw",
  "flagnomaterial",
]);

/**
 * The check a client sends after its move: the first six hex digits of MD5 of move|ms|user name. A guest holds
 * the account record made from the name this server gave it, so it signs with that name too.
 */
export function moveCheck(move: string, ms: string, username: string): string {
  return createHash("md5").update(`${move}|${ms}|${username}`).digest("hex").slice(0, 6);
}

/** Refused move answers by the engine's result code. */
function refusalOfCode(code: number): string {
  if (code === 22) return "MOVE_AMBIGUOUS";
  if (code === 11) return "MOVE_NOTUNDERSTOOD";
  return "MOVE_ILLEGAL";
}

/** The local game server's games: start, moves checked on our own rules engine, clocks, the bot, every end. */
export class TorvGameRoom implements TorvRoom {
  private readonly games = new Map<string, RoomGame>();
  private nextNum = 1;

  readonly commands = {
    mv: this.ofPlayer((game, side, session, args) => this.onMove(session, game, side, args)),
    resign: this.ofPlayer((game, side) => this.onResign(game, side)),
    draw: this.ofPlayer((game, side, session) => this.onProposal(session, game, side, "draw")),
    abort: this.ofPlayer((game, side, session) => this.onProposal(session, game, side, "abort")),
    refuseendprop: this.ofPlayer((game, _side, session, args) => this.onRefusal(session, game, args)),
    gdiscoaskend: this.ofPlayer((game, side, session, args) => this.onAskEnd(session, game, side, args)),
  };

  constructor(
    private readonly server: TorvServer,
    private readonly state: DevServerState,
    private readonly nowMs: () => number = Date.now,
  ) {
    server.registerCommand("unobserve", (session, args) => this.onUnobserve(session, args));
    server.onSessionConnected((session) => this.resendRunningGame(session));
    server.onSessionClosed((session) => this.sessionClosed(session));
  }

  /** Starts a game; the error text when a player is not connected or the request cannot be played. */
  startGame(request: GameRequest): { ref: string } | { error: string } {
    const type = request.type ?? "b";
    const tc = request.tc ?? "180+2";
    const controls = {
      w: new TimeControlGroups().getFromString(tc),
      b: new TimeControlGroups().getFromString(request.tcBlack || tc),
    };
    if (controls.w.groups.length === 0 || controls.b.groups.length === 0)
      return { error: `bad time control ${tc}` };
    const players = {
      w: roomPlayerOf(this.state, request.white, type),
      b: roomPlayerOf(this.state, request.black, type),
    };
    for (const side of ["w", "b"] as const) {
      if (!players[side].isBot && !this.server.findSession(players[side].username)) {
        return { error: `${players[side].username} is not connected` };
      }
      const session = this.server.findSession(players[side].username);
      if (session) players[side].username = session.username;
    }
    const num = this.nextNum++;
    const now = this.nowMs();
    const full = {
      white: request.white,
      black: request.black,
      tc,
      tcBlack: request.tcBlack ?? "",
      rated: request.rated ?? true,
      type,
      startFen: request.startFen ?? "",
      prestart: request.prestart ?? false,
      botThinkMs: request.botThinkMs ?? 300,
    };
    const game = new RoomGame(num, `g${num}`, full, players, controls, now, utcDate14(now));
    if (request.botSeed !== undefined) game.botRandom = seededRandom(request.botSeed);
    this.games.set(game.ref, game);
    for (const session of playerSessions(this.server, game)) this.server.rooms.take(session, this);
    if (full.prestart) this.announceGame(game, request.prestartMs ?? defaultPrestartMs);
    else this.beginGame(game);
    return { ref: game.ref };
  }

  /** A game announced in advance: both players see it coming, and it begins once its start time has come. */
  private announceGame(game: RoomGame, delayMs: number): void {
    const now = this.nowMs();
    game.startsAtMs = now + delayMs;
    game.clocks.begin(game.startsAtMs);
    for (const side of ["w", "b"] as const) this.sessionOf(game, side)?.send(...this.startOf(game, side));
    game.timer = setTimeout(() => this.beginGame(game), delayMs);
    game.timer.unref();
  }

  /** The game begins: the players get its start, its clocks and its watch run, and the bot may play. */
  private beginGame(game: RoomGame): void {
    if (game.ended) return;
    game.startsAtMs = null;
    game.clocks.begin(this.nowMs());
    for (const side of ["w", "b"] as const) this.sessionOf(game, side)?.send(...this.startOf(game, side));
    game.timer = setInterval(() => this.watch(game), tickMs);
    game.timer.unref();
    this.letBotPlay(game);
  }

  /** The start of the game as a player (or a watcher) gets it: its announcement until it has begun. */
  private startOf(game: RoomGame, side: Side, watching = false): Parameters<TorvSession["send"]> {
    const announced = game.startsAtMs !== null;
    const opponent = game.players[otherSide(side)].username;
    const stats = watching
      ? noGamesAgainst
      : statsVsOpponentOf(this.state, game.players[side].username, opponent);
    const lines = gameStartLines(game, side, this.nowMs(), announced, stats, watching);
    return [announced ? "GAME_PRESTART" : "GAME_START", lines];
  }

  /** Ends a running game the given way; false when there is no such game. */
  endGameByRef(ref: string, type: string, winner: Side | null): boolean {
    const game = this.games.get(ref);
    if (!game || game.ended) return false;
    this.endGame(game, type, winner);
    return true;
  }

  /** The running game a user plays, if any. */
  gameOf(username: string): RoomGame | null {
    for (const game of this.games.values()) if (!game.ended && game.sideOf(username) !== null) return game;
    return null;
  }

  /** `username` starts watching game `ref`: the game as it stands, then every move and the end. */
  watchGame(ref: string, username: string): boolean {
    const game = this.runningGame(ref);
    const session = this.server.findSession(username);
    if (game === null || !session) return false;
    game.watchers.add(session.username);
    session.send(...this.startOf(game, "w", true));
    return true;
  }

  /**
   * "observe1 <user>": the game `user` plays, as it stands, then its moves and its end; a refusal when the
   * watcher plays a game of its own, when nobody of that name is connected, or when that player plays nothing.
   */
  observePlayer(session: TorvSession, args: string): void {
    const pseudo = args.trim();
    if (this.gameOf(session.username) !== null) return session.send("OBSERVE_ALREADYPLAYING");
    const game = this.gameOf(pseudo);
    if (game !== null) {
      this.watchGame(game.ref, session.username);
      return;
    }
    const refusal = this.server.findSession(pseudo)
      ? "OBSERVE_PLAYERNOTPLAYING"
      : "OBSERVE_NOSUCHUSERCONNECTED";
    session.send(refusal, { l1: { pseudo } });
  }

  /** Whether `username` watches game `ref`. */
  isWatching(ref: string, username: string): boolean {
    return this.games.get(ref)?.watchers.has(username) ?? false;
  }

  private onUnobserve(session: TorvSession, args: string): void {
    this.games.get(args.trim())?.watchers.delete(session.username);
  }

  private sendWatchers(game: RoomGame, id: string, lines: Parameters<TorvSession["send"]>[1]): void {
    for (const name of game.watchers) this.server.findSession(name)?.send(id, lines);
  }

  /** The game of a reference, running; null otherwise. */
  runningGame(ref: string): RoomGame | null {
    const game = this.games.get(ref);
    return game && !game.ended ? game : null;
  }

  /** The side `by` proposes a draw or an abort to the other side, as a player would. */
  propose(ref: string, by: Side, kind: "draw" | "abort"): boolean {
    const game = this.runningGame(ref);
    if (game === null) return false;
    game.pendingProposal = { kind, by };
    this.sessionOf(game, otherSide(by))?.send(
      kind === "draw" ? "DRAW_OFFER_FROM_PLAYER" : "ABORT_OFFER_FROM_PLAYER",
      { l1: { numGame: game.num, ref: game.ref, pseudo: game.players[by].username } },
    );
    return true;
  }

  /**
   * The side `away` loses its connection (its bot stops): the other side is told to wait `totalDelaySec`, with
   * the claims offered once `actionUnderSec` are left when that is given.
   */
  simulateDisconnection(ref: string, away: Side, totalDelaySec: number, actionUnderSec?: number): boolean {
    const game = this.runningGame(ref);
    if (game === null) return false;
    this.tellAway(game, away, totalDelaySec, actionUnderSec);
    return true;
  }

  /** The side `away` comes back: the other side is told and its bot plays again. */
  simulateReturn(ref: string, away: Side): boolean {
    const game = this.runningGame(ref);
    if (game === null || !game.away[away]) return false;
    this.tellBack(game, away);
    return true;
  }

  /** Side `away` is gone: the other side is told to wait `totalDelaySec`, with the claims when `actionUnderSec` is given. */
  private tellAway(game: RoomGame, away: Side, totalDelaySec: number, actionUnderSec?: number): void {
    game.away[away] = true;
    const command = actionUnderSec === undefined ? "GAME_OPP_DISCO" : "GAME_OPP_DISCO_WAIT";
    this.sessionOf(game, otherSide(away))?.send(
      command,
      opponentAwayLines(game, away, totalDelaySec, actionUnderSec),
    );
  }

  /** Side `away` is back: the other side is told, and its bot plays again. */
  private tellBack(game: RoomGame, away: Side): void {
    game.away[away] = false;
    this.sessionOf(game, otherSide(away))?.send("GOPPONENTBACK", opponentBackLines(game, away));
    this.letBotPlay(game);
  }

  /** Cuts `username`'s socket right after the next move of `whose` side ("own" or "opponent") has been sent. */
  cutAfterNextMove(username: string, whose: "own" | "opponent"): boolean {
    const game = this.gameOf(username);
    const side = game?.sideOf(username) ?? null;
    if (game === null || side === null) return false;
    game.cutAfterMoveOf = { username, mover: whose === "own" ? side : otherSide(side) };
    return true;
  }

  private cutArmedAfter(game: RoomGame, mover: Side): void {
    const cut = game.cutAfterMoveOf;
    if (cut === null || cut.mover !== mover) return;
    game.cutAfterMoveOf = null;
    this.server.findSession(cut.username)?.drop();
  }

  /**
   * A player who left on purpose (a log-out's close) or a guest loses at once. A registered player whose
   * connection was lost, or whose app was closed, may come back within the grace: the opponent is told to wait.
   */
  private sessionClosed(session: TorvSession): void {
    const game = this.gameOf(session.username);
    const side = game?.sideOf(session.username) ?? null;
    // A session of the same user that logged in elsewhere plays on.
    if (game === null || side === null || this.server.findSession(session.username)) return;
    if (!mayComeBack(session.closeCode, game.players[side].isRegistered))
      return this.endGame(game, "winbyoppdisconnect", otherSide(side));
    game.goneSince[side] = this.nowMs();
    this.tellAway(game, side, reconnectGraceMs / 1000, claimsUnderSec);
  }

  /**
   * A player who logs in again while a game of theirs runs gets the game again, with its moves and clocks; when
   * the opponent was told to wait, both learn that the player is back.
   */
  private resendRunningGame(session: TorvSession): void {
    const game = this.gameOf(session.username);
    const side = game?.sideOf(session.username) ?? null;
    if (game === null || side === null) return;
    this.server.rooms.take(session, this);
    game.goneSince[side] = null;
    session.send(...this.startOf(game, side));
    if (!game.away[side]) return;
    this.tellBack(game, side);
    session.send("GMEBACK", {
      l1: {
        numGame: game.num,
        ref: game.ref,
        opponent: game.players[otherSide(side)].username,
        haswaited: 1,
      },
    });
  }

  /** A command of a player of a running game. */
  private ofPlayer(command: PlayerCommand<RoomGame>): RoomCommandHandler {
    return playerCommand((username) => this.gameOf(username), command);
  }

  private onAskEnd(session: TorvSession, game: RoomGame, side: Side, args: string): void {
    if (!game.away[otherSide(side)])
      return session.send("GDISCOASKEND_ERROR", { l1: { error: "opponent_not_disconnected" } });
    const word = args.trim();
    if (word === "win") return this.endGame(game, "winbyoppdisconnect", side);
    if (word === "abort") return this.endGame(game, "abort", null);
    session.send("GDISCOASKEND_ERROR", { l1: { error: "bad_param" } });
  }

  private sessionOf(game: RoomGame, side: Side): TorvSession | undefined {
    return sessionOfSide(this.server, game, side);
  }

  private sendBoth(
    game: RoomGame,
    id: string,
    lines: (side: Side) => Parameters<TorvSession["send"]>[1],
  ): void {
    for (const side of ["w", "b"] as const) this.sessionOf(game, side)?.send(id, lines(side));
  }

  private onMove(session: TorvSession, game: RoomGame, side: Side, args: string): void {
    const parts = args.split(" ");
    const [move = "", ms = "", check = ""] = parts;
    // Before an announced game begins, it is nobody's turn.
    if (side !== game.sideToMove() || game.startsAtMs !== null)
      return session.send("MOVE_NOTYOURMOVE", { l1: { move } });
    const checked = parts.length === 3 && /^\d+$/.test(ms) && moveCheck(move, ms, session.username) === check;
    if (!checked) return session.send("MOVE_NOTUNDERSTOOD", { l1: { move } });
    const code = game.engine.iIsMoveValid(move);
    if (code !== 1) return session.send(refusalOfCode(code), { l1: { move } });
    this.play(game, move);
  }

  private play(game: RoomGame, text: string): void {
    const now = this.nowMs();
    const mover = game.sideToMove();
    if (game.clocks.leftNow(mover, now) <= 0) return this.endGame(game, "flag", otherSide(mover));
    game.engine.iMove(text);
    const played = game.engine.clGetLastMovePlayed();
    const san = played?.san ?? text;
    game.sans.push(san);
    game.tookMs.push(game.clocks.moveMade(mover, now));
    game.pendingProposal = null;
    const move = { san, long: text };
    this.sendBoth(game, "MOVE1", (side) => ({ l1: moveLine(game, side, move) }));
    this.sendWatchers(game, "MOVE1", { l1: moveLine(game, null, move) });
    this.cutArmedAfter(game, mover);
    if (san.endsWith("#")) return this.endGame(game, "checkmate", mover);
    if (legalMoveTexts(game.engine).length === 0) return this.endGame(game, "stalemate", null);
    this.letBotPlay(game);
  }

  private letBotPlay(game: RoomGame): void {
    const side = game.sideToMove();
    if (game.ended || game.startsAtMs !== null || !game.players[side].isBot || game.away[side]) return;
    setTimeout(() => {
      if (game.ended || game.sideToMove() !== side || game.away[side]) return;
      const move = chooseBotMove(game.engine, game.botRandom);
      if (move !== null) this.play(game, move);
    }, game.request.botThinkMs).unref();
  }

  private watch(game: RoomGame): void {
    if (game.ended) return;
    const now = this.nowMs();
    for (const side of ["w", "b"] as const) {
      const player = game.players[side];
      if (player.isBot) continue;
      if (this.sessionOf(game, side)) {
        game.goneSince[side] = null;
        continue;
      }
      game.goneSince[side] ??= now;
      if (!player.isRegistered || now - game.goneSince[side] >= reconnectGraceMs)
        return this.endGame(game, "winbyoppdisconnect", otherSide(side));
    }
    const abortAt = game.clocks.firstMoveDeadlineMs();
    if (abortAt !== null && now >= abortAt) return this.endGame(game, "abort", null);
    const mover = game.sideToMove();
    if (game.clocks.leftNow(mover, this.nowMs()) <= 0) this.endGame(game, "flag", otherSide(mover));
  }

  private onResign(game: RoomGame, side: Side): void {
    // Before each side has moved, giving up cancels the game.
    if (game.plies() < 2) this.endGame(game, "abort", null);
    else this.endGame(game, "resign", otherSide(side));
  }

  private onProposal(session: TorvSession, game: RoomGame, side: Side, kind: "draw" | "abort"): void {
    const opponent = otherSide(side);
    const agreed =
      game.players[opponent].isBot ||
      (game.pendingProposal?.kind === kind && game.pendingProposal.by === opponent);
    if (agreed) return this.endGame(game, kind === "draw" ? "agreeddraw" : "abort", null);
    game.pendingProposal = { kind, by: side };
    const ref = { numGame: game.num, ref: game.ref };
    session.send(kind === "draw" ? "DRAW_REQUEST_SENT" : "ABORT_REQUEST_SENT", { l1: ref });
    this.sessionOf(game, opponent)?.send(
      kind === "draw" ? "DRAW_OFFER_FROM_PLAYER" : "ABORT_OFFER_FROM_PLAYER",
      {
        l1: { ...ref, pseudo: session.username },
      },
    );
  }

  private onRefusal(session: TorvSession, game: RoomGame, args: string): void {
    const proposal = game.pendingProposal;
    if (!proposal || proposal.kind !== args.trim()) return;
    game.pendingProposal = null;
    this.sessionOf(game, proposal.by)?.send("OPPONENT_REFUSED_ENDGAMEPROP", {
      l1: { numGame: game.num, ref: game.ref, propType: proposal.kind },
    });
    session.send("REFUSE_ENDGAME_PROPOSITION_SUCCESS", {
      l1: { numGame: game.num, ref: game.ref, propType: proposal.kind },
    });
  }

  private endGame(game: RoomGame, type: string, winner: Side | null): void {
    game.ended = true;
    if (game.timer) clearInterval(game.timer);
    game.clocks.stop(game.sideToMove(), this.nowMs());
    const isAbort = abortTypes.has(type);
    const decided = isAbort || drawTypes.has(type) ? null : winner;
    const score = isAbort ? "*" : decided === "w" ? "1-0" : decided === "b" ? "0-1" : "1/2-1/2";
    const end: RoomEnd = { type, winner: decided, score, points: { w: 0, b: 0 } };
    if (game.request.rated && !isAbort) {
      const { w, b } = game.players;
      const whiteScore = decided === "w" ? 1 : decided === "b" ? 0 : 0.5;
      end.points = {
        w: ratingChange(w.rating, b.rating, whiteScore),
        b: ratingChange(b.rating, w.rating, 1 - whiteScore),
      };
    }
    const news = recordGameEnd(this.state, game, end);
    this.sendBoth(game, "GAME_END", (side) => gameEndLines(game, end, side, news[side]));
    this.sendWatchers(game, "GAME_END", gameEndLines(game, end, null, null));
    for (const session of playerSessions(this.server, game)) this.server.rooms.letGo(session, this);
    this.games.delete(game.ref);
  }
}

const rooms = onePerKey<TorvServer, { room: TorvGameRoom | null }>(() => ({ room: null }));

/** The game room of a local game server (made on first use). */
export function gameRoomOf(server: TorvServer, state: DevServerState): TorvGameRoom {
  const holder = rooms(server);
  holder.room ??= new TorvGameRoom(server, state);
  return holder.room;
}
