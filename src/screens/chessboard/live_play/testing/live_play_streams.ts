import type { TorvLines } from "../../../../../dev-server/torv/torv_rules.ts";
import { playersLines } from "../../../../data/live_play/testing/server_messages";
import type { StreamMessage } from "../../base/testing/board_screen_scenario";

export const streamRef = "g7";

/** How a game of g7 starts: its time control, start position, moves so far, and the receiver's part in it. */
interface GameStartOptions {
  tc?: string;
  pgn?: string;
  startFen?: string;
  watching?: boolean;
  prestart?: boolean;
}

/**
 * The first line of g7's "GAME_START" (or "GAME_PRESTART"): a rated game of time control `tc` played or watched,
 * from `startFen` with the moves so far ("e4{2300} e5{800}").
 */
export function gameStartLine({
  tc = "180+2",
  pgn = "",
  startFen = "",
  watching = false,
  prestart = false,
}: GameStartOptions = {}) {
  const base = Number(tc.split(/[+:]/)[0].replace(/^\d+\//, "")) * 1000;
  return {
    numGame: 7,
    ref: streamRef,
    mode: watching ? "W" : "P",
    rated: 1,
    type: "b",
    tcStr: tc,
    tcStrBlackIfDiffers: "",
    whiteInitialTime: base,
    blackInitialTime: base,
    startDate: "20260101120000",
    startFen,
    mustStartDate: prestart ? "20260101120010" : "",
    pgn,
  };
}

/**
 * "GAME_START" of game g7 between `white` and `black`, its first line as `gameStartLine` writes it; with `clocks`,
 * also the side to move, both clocks now and `abortBefore`, the date until which the game may be cancelled.
 */
export function gameStart(
  white: string,
  black: string,
  {
    clocks = null,
    abortBefore = "",
    ...start
  }: GameStartOptions & { clocks?: [number, number] | null; abortBefore?: string } = {},
): StreamMessage {
  const l1 = gameStartLine(start);
  const plies = l1.pgn === "" ? 0 : l1.pgn.split(" ").length;
  // The move block of a start tells the side to move and both clocks now, as the server's does.
  const lastMove: TorvLines =
    clocks === null ? {} : { info_move: serverMoveLine(plies, "", "", clocks, 1, [0, 0], abortBefore) };
  return {
    id: start.prestart === true ? "GAME_PRESTART" : "GAME_START",
    lines: { l1, list_player: playersLines(white, black), ...lastMove },
  };
}

/**
 * The first line of g7's "MOVE1" of ply `halfmoves` with both clocks after it; `relation` is the receiver's: 1 to
 * move now, -1 the mover reading the echo of its own move, 0 a watcher. Before the second ply the game may be
 * cancelled until `abortBefore` ("20260101120030", UTC).
 */
export function serverMoveLine(
  halfmoves: number,
  san: string,
  std: string,
  [whitetime, blacktime]: [number, number],
  relation = 1,
  lags: [number, number] = [0, 0],
  abortBefore = "",
) {
  return {
    numGame: 7,
    ref: streamRef,
    halfmoves,
    // The side to move after the ply.
    color: halfmoves % 2 === 1 ? "b" : "w",
    relationtogame: relation,
    movepgn: san,
    movestd: std,
    whitetime,
    blacktime,
    whitelag: lags[0],
    blacklag: lags[1],
    recredit: 0,
    autoAbort: halfmoves < 2 ? 1 : 0,
    autoAbortPlayBeforeDate: halfmoves < 2 ? abortBefore : "",
  };
}

/** "MOVE1" of g7, its line as `serverMoveLine` writes it. */
export function serverMove(...line: Parameters<typeof serverMoveLine>): StreamMessage {
  return { id: "MOVE1", lines: { l1: serverMoveLine(...line) } };
}

/** The first line of g7's "GAME_END": its type, score, winner and loser, final clocks and the points each won. */
export function gameEndLine(
  type: string,
  score: string,
  [winner, loser]: [string, string],
  [whitetime, blacktime]: [number, number],
  [whitePoints, blackPoints]: [number, number] = [0, 0],
) {
  return {
    numGame: 7,
    ref: streamRef,
    type,
    whitepseudo: "alice",
    blackpseudo: "bob",
    winner,
    loser,
    score,
    whitetime,
    blacktime,
    whitePoints,
    blackPoints,
    startDate: "20260101120000",
  };
}

/** "GAME_END" of g7: its type ("resign", "flag", "checkmate", "agreeddraw", "abort"), score and final clocks. */
export function gameEnd(
  type: string,
  score: string,
  players: [string, string],
  clocks: [number, number],
): StreamMessage {
  return { id: "GAME_END", lines: { l1: gameEndLine(type, score, players, clocks) } };
}

/** A message of g7 that carries only its reference and a few fields, e.g. "DRAW_OFFER_FROM_PLAYER". */
export function gameNotice(id: string, fields: Record<string, unknown> = {}): StreamMessage {
  return { id, lines: { l1: { ref: streamRef, ...fields } } };
}
