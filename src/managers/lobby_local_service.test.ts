// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { startDevServer, type RunningDevServer } from "../../dev-server/server.ts";
import { logInLineClient, messageField, type LineClient } from "../../dev-server/test_support/line_client.ts";
import { centralDataOf } from "../../dev-server/web_api/central_data.ts";
import { Globals } from "../config/globals";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { loadEnglishTexts } from "../misc/testing/english_texts";
import { NetworkFactory } from "../network/network_factory";
import { NetworkSession } from "../network/network_session_hooks";
import { Torv } from "../network/torv";
import type { TorvMessage } from "../network/torv_message";
import { TorvMessageProcess } from "../network/torv_message_process";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { BrowserWebSocketPlatform, setWebSocketPlatform } from "../platform/websocket";
import { SnackBarMessenger } from "../widgets/snack_bar_messenger";
import { ToastCustom } from "../widgets/toast_custom";
import { DirectChallengesManager } from "./direct_challenges_manager";
import { DirectChatManager } from "./direct_chat_manager";
import { registerLobbyServices } from "./lobby_services";
import { NotificationsManager } from "./notifications_manager";
import { UserInfoManager } from "./user_info_manager";

const gameServer = vi.hoisted(() => ({ url: "" }));
vi.mock("../config/app_settings", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../config/app_settings")>()),
  AppSettings: {
    get gameServerUrl() {
      return gameServer.url;
    },
  },
}));

let running: RunningDevServer;
let bob: LineClient;
let games: TorvMessage[];
let toastTexts: string[];
let detachMainScreen: () => void;
let stopToasts: () => void;

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

async function connectBob(): Promise<LineClient> {
  const made = await logInLineClient(
    running.port,
    "bob",
    "jwt:" + running.state.issueWebToken("bob", "bob").token,
  );
  await made.next("CONNECTED");
  return made;
}

beforeAll(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  await loadEnglishTexts();
});

beforeEach(async () => {
  vi.stubGlobal("WebSocket", NodeWebSocket);
  setWebSocketPlatform(new BrowserWebSocketPlatform());
  running = await startDevServer({ port: 0, testMode: true });
  gameServer.url = `ws://127.0.0.1:${running.port}/torv`;
  Torv.init();
  NetworkSession.register({
    isAppInForeground: () => true,
    isRegisteredUserLoggedIn: () => true,
    connectionLost: () => {},
    connectionEnded: () => {},
  });
  registerLobbyServices();
  games = [];
  TorvMessageProcess.registerHandler("games", (message) => games.push(message));
  detachMainScreen = Globals.appGlobalMainScreenKey.attach({} as HTMLElement);
  toastTexts = [];
  stopToasts = ToastCustom.fToast.subscribe(() => {
    const text = ToastCustom.fToast.current?.toast.text;
    if (text !== undefined && toastTexts.at(-1) !== text) toastTexts.push(text);
  });
  const alice = running.state.accounts.get("alice");
  if (!alice) throw new Error("no alice");
  UserInfoManager.setCentralData(
    ApiMyCentralData.fromWebApiData(centralDataOf(running.state, alice, alice.main)),
  );
  const token = running.state.issueWebToken("alice", "alice").token;
  expect((await NetworkFactory.createNewNetworkAndConnect("jwt:" + token, "alice")).success).toBe(true);
  DirectChatManager.onPlayerConnected();
});

afterEach(async () => {
  stopToasts();
  detachMainScreen();
  NetworkFactory.closeNetwork();
  NetworkSession.reset();
  TorvMessageProcess.clearHandlers();
  DirectChallengesManager.removeAllChallenges({ force: true });
  UserInfoManager.setCentralData(null);
  await running.close();
  vi.unstubAllGlobals();
});

describe("the app and another player on the local service", () => {
  test("a friend's arrival shows its toast", async () => {
    bob = await connectBob();
    await until(() => toastTexts.some((text) => text.includes("bob") && text.includes("online")));
    expect(UserInfoManager.getCentralData()?.isFriendOnline("bob")).toBe(true);
  });

  test("bob challenges; the app shows the challenge as a snackbar, accepts it, and the game starts", async () => {
    bob = await connectBob();
    bob.send("match alice multi 3+0 5+0");
    await until(() => SnackBarMessenger.main.current !== null);
    const notification = NotificationsManager._mNotificationsDisplayed[0];
    expect(DirectChallengesManager._list.map((offer) => offer.tcGroups.tcString)).toEqual(["180", "300"]);
    expect(notification.snackBarData?.buttonData.kind).toBe(2);
    const [first] = DirectChallengesManager._list;
    DirectChallengesManager.acceptChallenge(first);
    await until(() => games.some((message) => message.id === "GAME_START"));
    const start = await bob.next("GAME_START");
    expect(messageField(start, "GAME_START", "tcStr")).toBe("180");
    expect(games[0].map.getString("ref")).toBe(messageField(start, "GAME_START", "ref"));
  });

  test("a single challenge's accept button accepts it", async () => {
    bob = await connectBob();
    bob.send("match alice multi 5+2");
    await until(() => NotificationsManager._mNotificationsDisplayed[0]?.snackBarData?.shown === true);
    NotificationsManager._mNotificationsDisplayed[0].snackBarData?.callback.onButtonPressed();
    await until(() => games.some((message) => message.id === "GAME_START"));
    expect(messageField(await bob.next("GAME_START"), "GAME_START", "tcStr")).toBe("300+2");
    expect(DirectChallengesManager._list).toEqual([]);
  });

  test("chat with non-ASCII text goes both ways", async () => {
    bob = await connectBob();
    await until(() => DirectChatManager.findLocutor("bob") !== null);
    const partner = DirectChatManager.findLocutor("bob");
    if (partner === null) throw new Error("no partner");
    DirectChatManager.sendMessageToLocutor(partner, "Été ♟ Việt Nam 👋");
    const told = await bob.next("CHAT_TELL_RECV");
    const encoded = messageField(told, "CHAT_TELL_RECV", "message");
    expect(messageField(told, "CHAT_TELL_RECV", "format")).toBe("b64");
    expect(Buffer.from(encoded, "base64").toString("utf8")).toBe("Été ♟ Việt Nam 👋");
    bob.send("tell alice [b64]" + Buffer.from("Ça va? ¦ Ñandú ¤ 好", "utf8").toString("base64"));
    await until(() => partner.messages.list.length === 2);
    expect(partner.messages.list.map((message) => [message.type, message.message])).toEqual([
      [2, "Été ♟ Việt Nam 👋"],
      [1, "Ça va? ¦ Ñandú ¤ 好"],
    ]);
    expect(partner.messages.nbUnread).toBe(1);
  });
});
