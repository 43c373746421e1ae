// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { startDevServer, type RunningDevServer } from "../../dev-server/server.ts";
import { postForm } from "../../dev-server/test_support/post_form.ts";
import { AppFactory } from "../app_factory";
import type { AppMessage } from "../app_message";
import { Globals } from "../config/globals";
import { boardMessageId } from "../data/board_message";
import type { BoardMessage } from "../data/board_message";
import { logInAs } from "../data/live_play/testing/server_messages";
import { Navigator } from "../misc/navigator";
import { NetworkFactory } from "../network/network_factory";
import { NetworkSession } from "../network/network_session_hooks";
import { Torv } from "../network/torv";
import { TorvCommand } from "../network/torv_command";
import { TorvMessageProcess } from "../network/torv_message_process";
import { BrowserWebSocketPlatform, setWebSocketPlatform } from "../platform/websocket";
import { Utils } from "../utils";
import { ChessBoardManager } from "./chessboard_manager";
import { PlayerActivity } from "./player_activity";
import { registerSessionServices } from "./session_services";
import { UserInfoManager } from "./user_info_manager";

vi.mock("../widgets/toast_manager", async () =>
  (await import("./testing/session_test_mocks")).fakeToastManager(),
);
vi.mock("../app_navigation", async () => (await import("./testing/session_test_mocks")).fakeAppNavigation());
const gameServer = vi.hoisted(() => ({ url: "" }));
vi.mock("../config/app_settings", async (original) => {
  const actual = await original<typeof import("../config/app_settings")>();
  return {
    AppSettings: new Proxy(actual.AppSettings, {
      get: (target, name) => (name === "gameServerUrl" ? gameServer.url : Reflect.get(target, name)),
    }),
  };
});

let running: RunningDevServer;
let bus: AppMessage[];
let subscription: { cancel(): void };
const board = { name: "board screen" };

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

/** The board messages of one kind that reached the bus, in order. */
function boardMessagesOf<K extends BoardMessage["kind"]>(kind: K): Extract<BoardMessage, { kind: K }>[] {
  return bus
    .map((message) => message.board)
    .filter((board): board is Extract<BoardMessage, { kind: K }> => board?.kind === kind);
}

const boardIds = () =>
  bus
    .map((message) => message.id)
    // A start also clears the lobby's offers, which the offers views hear as "CHALLENGES_UPDATED".
    .filter(
      (id) =>
        (!id.startsWith("_") && id !== "CHALLENGES_UPDATED") || id === "_LIVEGAME_NEW" || id === "_PZB_NEW",
    );

function control(path: string, fields: Record<string, string>) {
  return postForm<{ success: boolean; data: Record<string, string> }>(
    running.port,
    "__test/torv/" + path,
    fields,
  );
}

/** The move line the live screen sends: SAN, the milliseconds spent, the check digits. */
function moveLine(san: string, ms: number): TorvCommand | null {
  return TorvCommand.build("mv", san, ms, Utils.generateMd5(`${san}|${ms}|alice`).slice(0, 6));
}

beforeEach(async () => {
  vi.stubGlobal("WebSocket", NodeWebSocket);
  setWebSocketPlatform(new BrowserWebSocketPlatform());
  running = await startDevServer({ port: 0, testMode: true });
  gameServer.url = `ws://127.0.0.1:${running.port}/torv`;
  Globals.removePreferenceVariable("torv_rules_json_str");
  Torv.init();
  registerSessionServices();
  NetworkSession.register({
    isAppInForeground: () => true,
    isRegisteredUserLoggedIn: () => true,
    connectionLost: () => {},
    connectionEnded: () => {},
  });
  Globals.appGlobalNavigatorKey.current = new Navigator(() => null);
  logInAs("alice");
  bus = [];
  subscription = AppFactory.listenAppMessages((message) => bus.push(message));
  const token = running.state.issueWebToken("alice", "alice").token;
  expect((await NetworkFactory.createNewNetworkAndConnect("jwt:" + token, "alice")).success).toBe(true);
});

afterEach(async () => {
  subscription.cancel();
  ChessBoardManager.unregisterBoardScreen(board);
  ChessBoardManager.resetQueueAppMessage();
  NetworkFactory.closeNetwork();
  NetworkSession.reset();
  TorvMessageProcess.clearHandlers();
  Globals.appGlobalNavigatorKey.current = null;
  UserInfoManager.setActivity(PlayerActivity.none);
  UserInfoManager.setCentralData(null);
  await running.close();
  vi.unstubAllGlobals();
});

describe("a game against the local service's bot", () => {
  test("waits for the board screen, then reaches it in order: start, moves with clocks, the end with rating and rewards", async () => {
    const started = await control("game", {
      white: "alice",
      black: "ludobot",
      tc: "180+2",
      botThinkMs: "20",
    });
    expect(started.body.success).toBe(true);
    await until(() => ChessBoardManager._mQueueMessages.some((message) => message.kind === "_LIVEGAME_NEW"));
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.playing);
    expect(boardIds()).toEqual([]);

    ChessBoardManager.registerBoardScreen(board);
    await until(() => boardIds().includes("_LIVEGAME_NEW"));
    const game = boardMessagesOf("_LIVEGAME_NEW")[0].game;
    expect([
      game.playerColor,
      game.getOpponentPlayer()?.username,
      game.tcGroups.tcString,
      game.whiteInitialTime,
    ]).toEqual(["w", "ludobot", "180+2", 182000]);
    expect(game.canCancel()).toBe(true);

    NetworkFactory.sendCommand(moveLine("e4", 1200));
    await until(() => boardIds().filter((id) => id === "GAME_MOVE").length === 2);
    const [mine, bots] = boardMessagesOf("GAME_MOVE").map((message) => message.move);
    expect([mine.sPgnMove, mine.cColor, mine.iNumMove]).toEqual(["e4", "w", 1]);
    expect(mine.iWhiteRemainingTime).toBeGreaterThan(180000);
    expect([bots.cColor, bots.iNumMove]).toEqual(["b", 2]);

    NetworkFactory.sendCommand(TorvCommand.build("resign"));
    await until(() => boardIds().includes("GAME_END"));
    expect(boardIds()).toEqual(["_LIVEGAME_NEW", "GAME_MOVE", "GAME_MOVE", "GAME_END"]);
    const end = boardMessagesOf("GAME_END")[0].end;
    expect([
      end.sType,
      end.sScore,
      end.getWinnerColor(),
      end.ratingUpdate?.ratingSpeType,
      end.goalRewards?.xp,
    ]).toEqual(["resign", "0-1", "b", "b", 2]);
    expect(end.ratingUpdate?.newRating).toBeLessThan(end.ratingUpdate?.oldRating ?? 0);
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.none);
  });

  test("a move with wrong check digits, or an illegal one, is refused and not played", async () => {
    ChessBoardManager.registerBoardScreen(board);
    await control("game", { white: "alice", black: "ludobot", botThinkMs: "20" });
    await until(() => boardIds().includes("_LIVEGAME_NEW"));
    NetworkFactory.sendCommand(TorvCommand.build("mv", "e4", 1200, "000000"));
    NetworkFactory.sendCommand(moveLine("e5", 300));
    NetworkFactory.sendCommand(moveLine("Nf3", 300));
    await until(() => boardIds().includes("GAME_MOVE"));
    const played = boardMessagesOf("GAME_MOVE").map((message) => message.move.sPgnMove);
    expect(played[0]).toBe("Nf3");
  });

  test.each([
    ["checkmate", "w", "1-0"],
    ["flag", "b", "0-1"],
    ["agreeddraw", "", "1/2-1/2"],
    ["abort", "", "*"],
    ["winbyoppdisconnect", "w", "1-0"],
  ])("an end by %s reaches the board with its score", async (type, winner, score) => {
    ChessBoardManager.registerBoardScreen(board);
    const started = await control("game", { white: "alice", black: "ludobot", botThinkMs: "5000" });
    await until(() => boardIds().includes("_LIVEGAME_NEW"));
    await control("game/end", { ref: started.body.data.ref, type, winner });
    await until(() => boardIds().includes("GAME_END"));
    const end = boardMessagesOf("GAME_END")[0].end;
    expect([end.sType, end.sScore]).toEqual([type, score]);
  });
});

describe("battles and scripted trainings", () => {
  test("a puzzle battle reaches a registered board in order, its records built", async () => {
    ChessBoardManager.registerBoardScreen(board);
    // The bot solves the first puzzle at once; the battle's time is over before its second.
    await control("battle", {
      username: "alice",
      startInSec: "0",
      lengthMs: "400",
      puzzleIds: "1001,1005",
      botSolveMs: "50",
    });
    await until(() => boardIds().includes("PZB_END"));
    expect(boardIds()).toEqual(["_PZB_NEW", "PZB_PUZZLE", "PZB_PLAYER_PUZZLE_STATS", "PZB_END"]);
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.none);
  });

  test.each(["simple", "thematic", "speed"])(
    "a %s training series opens the board and ends the training",
    async (kind) => {
      await control("training", { username: "alice", kind, stepMs: "5" });
      await until(
        () =>
          ChessBoardManager._mQueueMessages.length >= 6 ||
          UserInfoManager.getActivity() === PlayerActivity.none,
      );
      await until(
        () => ChessBoardManager._mQueueMessages.map(boardMessageId).at(-1)?.endsWith("_END") ?? false,
      );
      ChessBoardManager.registerBoardScreen(board);
      await until(() => boardIds().some((id) => id.endsWith("_END")));
      const prefix = `PZT_${kind.toUpperCase()}`;
      expect(boardIds()[0]).toBe(`${prefix}_START`);
      expect(boardIds().at(-1)).toBe(`${prefix}_END`);
      expect(UserInfoManager.getActivity()).toBe(PlayerActivity.none);
    },
  );
});
