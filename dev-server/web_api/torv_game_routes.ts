import { gameRoomOf } from "../torv/game_room.ts";
import { knownEndTypes } from "../../src/data/live_play/game_end_types.ts";
import {
  startScriptedBattle,
  startScriptedTraining,
  trainingKinds,
  type TrainingKind,
} from "../torv/scripted_sessions.ts";
import { torvServerOf } from "../torv/torv_server.ts";
import { ok, refuse } from "./answers.ts";
import type { WebApiCall, WebApiRoute } from "./router.ts";

const text = (call: WebApiCall, name: string): string => call.fields.get(name) ?? "";

function wholeNumber(call: WebApiCall, name: string): number | undefined {
  const value = Number(call.fields.get(name));
  return call.fields.has(name) && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function isTrainingKind(kind: string): kind is TrainingKind {
  return (trainingKinds as readonly string[]).includes(kind);
}

/**
 * Test-mode controls of the game room, served only to callers on this machine.
 * "__test/torv/game": starts a game between `white` and `black` (connected users, or "ludobot"), with `tc`
 * ("180+2"), `tcBlack`, `type` ("b"), `rated` ("1"), `startFen`, `prestart` ("1") and `botThinkMs`.
 * "__test/torv/game/end": ends game `ref` by `type` (an end reason the client knows) with `winner` "w", "b" or none.
 * "__test/torv/battle": a scripted puzzle battle of `username` against the bot, `stepMs` between messages, its
 * first puzzle `startInSec` seconds after its start.
 * "__test/torv/training": a scripted training series of `kind` ("simple", "thematic", "speed") for `username`.
 */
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
      botThinkMs: wholeNumber(call, "botThinkMs"),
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

  "__test/torv/battle": (call) => {
    const started = startScriptedBattle(
      torvServerOf(call.state),
      text(call, "username"),
      wholeNumber(call, "stepMs"),
      wholeNumber(call, "startInSec"),
    );
    return "error" in started ? refuse("not_found", started.error) : ok(started);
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
