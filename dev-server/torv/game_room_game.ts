import { GameEngineStd } from "../../src/chess/game_engine_std.ts";
import { GameMode } from "../../src/chess/game_mode.ts";
import { TimeControlGroups } from "../../src/chess/timecontrols/time_control_groups.ts";
import { GameClocks, type Side } from "./game_room_clock.ts";
import type { RoomPlayer } from "./game_room_players.ts";

/** What a test (or a lobby) asks the room to start. */
export interface GameRequest {
  /** A connected user's name, or the bot's. */
  white: string;
  black: string;
  /** e.g. "180+2" or "40/5400:1800". */
  tc?: string;
  /** Black's own time control, when it differs. */
  tcBlack?: string;
  rated?: boolean;
  /** The game-type letter, e.g. "b"; "f" is Chess960. */
  type?: string;
  startFen?: string;
  /** Announces the game by "GAME_PRESTART", and begins it by "GAME_START" `prestartMs` later. */
  prestart?: boolean;
  /** How long a game announced in advance waits for its start, ms (10000 unless a test wants it shorter). */
  prestartMs?: number;
  /** How long the bot thinks before it moves, ms. */
  botThinkMs?: number;
  /** Makes the bot's picks the same run after run: a test that needs a long game picks a seed that gives one. */
  botSeed?: number;
}

/** One running game of the room. */
export class RoomGame {
  readonly engine = new GameEngineStd();
  readonly clocks: GameClocks;
  readonly sans: string[] = [];
  readonly startDate14: string;
  /** Who proposed a draw or an abort and waits for an answer. */
  pendingProposal: { kind: "draw" | "abort"; by: Side } | null = null;
  ended = false;
  /** The room's watch of the running game, or, while the game is announced, the wait for its start. */
  timer: ReturnType<typeof setInterval> | null = null;
  /** When a game announced in advance begins (ms), until it has begun; null for a game that runs. */
  startsAtMs: number | null = null;
  /** Milliseconds each ply took, in order: what a resent start lists after each move. */
  readonly tookMs: number[] = [];
  /** A side whose disconnection the tests simulate: its bot waits. */
  readonly away: Record<Side, boolean> = { w: false, b: false };
  /** The users watching the game. */
  readonly watchers = new Set<string>();
  /** A user whose socket the tests cut right after the next move of `mover`. */
  cutAfterMoveOf: { username: string; mover: Side } | null = null;
  /** Since when a player's connection is gone (ms), or null while connected. */
  readonly goneSince: Record<Side, number | null> = { w: null, b: null };
  /** Where the bot's picks come from. */
  botRandom: () => number = Math.random;

  constructor(
    readonly num: number,
    readonly ref: string,
    readonly request: Required<Omit<GameRequest, "startFen" | "tcBlack" | "botSeed" | "prestartMs">> & {
      startFen: string;
      tcBlack: string;
    },
    readonly players: Record<Side, RoomPlayer>,
    readonly controls: Record<Side, TimeControlGroups>,
    nowMs: number,
    startDate14: string,
  ) {
    const mode = request.type === "f" ? GameMode.CHESS960 : GameMode.STANDARD;
    this.engine.vStart(mode, request.startFen);
    this.clocks = new GameClocks(controls, nowMs);
    this.startDate14 = startDate14;
  }

  sideToMove(): Side {
    return this.engine.gameState.colorToMove === 0 ? "w" : "b";
  }

  sideOf(username: string): Side | null {
    const name = username.toLowerCase();
    if (this.players.w.username.toLowerCase() === name) return "w";
    if (this.players.b.username.toLowerCase() === name) return "b";
    return null;
  }

  plies(): number {
    return this.sans.length;
  }

  /** A side's time at the start, ms. */
  initialMs(side: Side): number {
    return this.controls[side].getStartData().startTimeSec * 1000;
  }

  /** The moves so far with the time each took, e.g. "e4{2300} e5{800}". */
  timedMoves(): string {
    return this.sans.map((san, index) => `${san}{${this.tookMs[index] ?? 0}}`).join(" ");
  }
}
