import { gameRoomOf } from "../torv/game_room.ts";
import { knownEndTypes } from "../../src/data/live_play/game_end_types.ts";
import { battleRoomOf } from "../battles/battle_room.ts";
import { startScriptedTraining, trainingKinds, type TrainingKind } from "../torv/scripted_sessions.ts";
import { botUsername } from "../torv/game_room_players.ts";
import { torvServerOf } from "../torv/torv_server.ts";
import { ok, refuse } from "./answers.ts";
import type { WebApiCall, WebApiRoute } from "./router.ts";

const text = (call: WebApiCall, name: string): string => call.fields.get(name) ?? "";

function wholeNumber(call: WebApiCall, name: string): number | undefined {
  const value = Number(call.fields.get(name));
  return call.fields.has(name) && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** A comma-separated list of whole numbers ("1001,1301"); undefined when absent or unreadable. */
function numbers(call: WebApiCall, name: string): number[] | undefined {
  const values = text(call, name)
    .split(",")
    .filter((part) => part.trim() !== "")
    .map(Number);
  return values.length > 0 && values.every(Number.isInteger) ? values : undefined;
}

function side(call: WebApiCall, name: string): "w" | "b" | null {
  const value = text(call, name);
  return value === "w" || value === "b" ? value : null;
}

function isTrainingKind(kind: string): kind is TrainingKind {
  return (trainingKinds as readonly string[]).includes(kind);
}

/**
 * Test-mode controls of the game room, served only to callers on this machine.
 * "__test/torv/game": starts a game between `white` and `black` (connected users, or "ludobot"), with `tc`
 * ("180+2"), `tcBlack`, `type` ("b"), `rated` ("1"), `startFen`, `prestart` ("1": announced, to begin
 * `prestartMs` later, 10000 by default), `botThinkMs` and `botSeed` (the same bot moves at every run).
 * "__test/torv/game/end": ends game `ref` by `type` (an end reason the client knows) with `winner` "w", "b" or none.
 * "__test/torv/game/endOf": aborts the running game or battle of `username`, if any (`ended` tells), so that a
 * test leaves none behind for the next log-in of that user.
 * "__test/torv/game/propose": side `by` ("w", "b") of game `ref` offers `kind` ("draw", "abort") to the other.
 * "__test/torv/game/disco": side `side` of game `ref` seems to lose its connection: the other side is told to
 * wait `totaldelay` seconds, with the claims offered under `actionundertime` seconds when that is given.
 * "__test/torv/game/back": that side comes back.
 * "__test/torv/game/cut": cuts `username`'s socket right after the next move of `after` ("own", "opponent").
 * "__test/torv/game/watch": `username` watches game `ref`.
 * "__test/torv/game/state": game `ref` as the room holds it: moves, both clocks, watchers.
 * "__test/torv/battle": a puzzle battle of `username` (colour `color`, "w" by default) against `opponent` (the bot
 * by default) over `minutes` (5, or `lengthMs` when a test wants it shorter), its first puzzle `startInSec` seconds (3) after its start, on the puzzles
 * `puzzleIds` ("1001,1301"; the whole set by default), `rated` ("1"); the bot takes `botSolveMs` over each puzzle
 * and fails the puzzles `botFails` ("2,5").
 * "__test/torv/battle/disco": side `side` of battle `ref` seems gone: the other side waits `totaldelay` seconds,
 * with the claims offered under `actionundertime` seconds when that is given. "__test/torv/battle/back": it returns.
 * "__test/torv/training": a scripted training series of `kind` ("simple", "thematic", "speed") for `username`.
 */
const roomOf = (call: WebApiCall) => gameRoomOf(torvServerOf(call.state), call.state);
const noGame = () => refuse("not_found", "No such game");

export const torvGameRoutes: Record<string, WebApiRoute> = {
  "__test/torv/game": (call) => {
    const room = gameRoomOf(torvServerOf(call.state), call.state);
    const started = room.startGame({
      white: text(call, "white"),
      black: text(call, "black"),
      tc: text(call, "tc") || undefined,
      tcBlack: text(call, "tcBlack") || undefined,
      type: text(call, "type") || undefined,
      rated: call.fields.has("rated") ? text(call, "rated") === "1" : undefined,
      startFen: text(call, "startFen") || undefined,
      prestart: text(call, "prestart") === "1",
      prestartMs: wholeNumber(call, "prestartMs"),
      botThinkMs: wholeNumber(call, "botThinkMs"),
      botSeed: wholeNumber(call, "botSeed"),
    });
    return "error" in started ? refuse("bad_request", started.error) : ok(started);
  },

  "__test/torv/game/end": (call) => {
    const type = text(call, "type");
    if (!knownEndTypes.includes(type)) return refuse("bad_request", `Unknown end: ${type}`);
    const winner = text(call, "winner");
    const side = winner === "w" || winner === "b" ? winner : null;
    const room = gameRoomOf(torvServerOf(call.state), call.state);
    return room.endGameByRef(text(call, "ref"), type, side)
      ? ok({ ended: true })
      : refuse("not_found", "No such game");
  },

  "__test/torv/game/endOf": (call) => {
    const room = roomOf(call);
    const battles = battleRoomOf(torvServerOf(call.state), call.state);
    const game = room.gameOf(text(call, "username"));
    const battle = battles.battleOf(text(call, "username"));
    const ended =
      (game !== null && room.endGameByRef(game.ref, "abort", null)) ||
      (battle !== null && battles.abort(battle.ref));
    return ok({ ended });
  },

  "__test/torv/game/propose": (call) => {
    const by = side(call, "by");
    const kind = text(call, "kind");
    if (by === null || (kind !== "draw" && kind !== "abort")) return refuse("bad_request", "by and kind");
    return roomOf(call).propose(text(call, "ref"), by, kind) ? ok({ sent: true }) : noGame();
  },

  "__test/torv/game/disco": (call) => {
    const away = side(call, "side");
    const total = wholeNumber(call, "totaldelay");
    if (away === null || total === undefined) return refuse("bad_request", "side and totaldelay");
    const room = roomOf(call);
    return room.simulateDisconnection(text(call, "ref"), away, total, wholeNumber(call, "actionundertime"))
      ? ok({ sent: true })
      : noGame();
  },

  "__test/torv/game/back": (call) => {
    const away = side(call, "side");
    if (away === null) return refuse("bad_request", "side");
    return roomOf(call).simulateReturn(text(call, "ref"), away) ? ok({ sent: true }) : noGame();
  },

  "__test/torv/game/cut": (call) => {
    const after = text(call, "after");
    if (after !== "own" && after !== "opponent") return refuse("bad_request", "after");
    return roomOf(call).cutAfterNextMove(text(call, "username"), after) ? ok({ armed: true }) : noGame();
  },

  "__test/torv/game/watch": (call) =>
    roomOf(call).watchGame(text(call, "ref"), text(call, "username")) ? ok({ watching: true }) : noGame(),

  "__test/torv/game/state": (call) => {
    const room = roomOf(call);
    const game = room.runningGame(text(call, "ref"));
    if (game === null) return noGame();
    return ok({
      moves: game.sans,
      white: Math.round(game.clocks.remaining.w),
      black: Math.round(game.clocks.remaining.b),
      toMove: game.sideToMove(),
      watchers: [...game.watchers],
    });
  },

  "__test/torv/battle": (call) => {
    const user = text(call, "username");
    const opponent = text(call, "opponent") || botUsername;
    const black = side(call, "color") === "b";
    const started = battleRoomOf(torvServerOf(call.state), call.state).startBattle({
      white: black ? opponent : user,
      black: black ? user : opponent,
      minutes: wholeNumber(call, "minutes"),
      lengthMs: wholeNumber(call, "lengthMs"),
      rated: text(call, "rated") === "1",
      startInSec: wholeNumber(call, "startInSec"),
      puzzleIds: numbers(call, "puzzleIds"),
      botSolveMs: wholeNumber(call, "botSolveMs"),
      botFails: numbers(call, "botFails"),
    });
    return "error" in started ? refuse("not_found", started.error) : ok(started);
  },

  "__test/torv/battle/disco": (call) => {
    const away = side(call, "side");
    const totaldelay = wholeNumber(call, "totaldelay");
    if (away === null || totaldelay === undefined) return refuse("bad_request", "side and totaldelay");
    const room = battleRoomOf(torvServerOf(call.state), call.state);
    return room.simulateDisconnection(
      text(call, "ref"),
      away,
      totaldelay,
      wholeNumber(call, "actionundertime"),
    )
      ? ok({ sent: true })
      : refuse("not_found", "No such battle");
  },

  "__test/torv/battle/back": (call) => {
    const back = side(call, "side");
    if (back === null) return refuse("bad_request", "side");
    const room = battleRoomOf(torvServerOf(call.state), call.state);
    return room.simulateReturn(text(call, "ref"), back)
      ? ok({ sent: true })
      : refuse("not_found", "No such battle");
  },

  "__test/torv/training": (call) => {
    const kind = text(call, "kind") || "simple";
    if (!isTrainingKind(kind)) return refuse("bad_request", `Unknown training: ${kind}`);
    const started = startScriptedTraining(
      torvServerOf(call.state),
      text(call, "username"),
      kind,
      wholeNumber(call, "stepMs"),
    );
    return started ? ok({ started }) : refuse("not_found", "Not connected");
  },
};
