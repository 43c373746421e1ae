import { battleRoomOf } from "../battles/battle_room.ts";
import type { DevServerState } from "../state.ts";
import { gameRoomOf } from "./game_room.ts";
import { registerLobbyLists } from "./lobby_lists.ts";
import { registerLobbyOffers } from "./lobby_offers.ts";
import { registerLobbySeeks } from "./lobby_seeks.ts";
import { registerLobbySocial } from "./lobby_social.ts";
import { LobbyState } from "./lobby_state.ts";
import type { TorvServer } from "./torv_server.ts";

/**
 * Gives a local game server its lobby: offers, seeks, chat, friends' notices, the players and games lists, and
 * the way to watch a listed player's game.
 */
export function registerLobby(server: TorvServer, state: DevServerState): LobbyState {
  const lobby = new LobbyState(server, state);
  lobby.starter = (request) =>
    request.type === "p"
      ? battleRoomOf(server, state).startBattle({
          white: request.white,
          black: request.black,
          // The battle's length: the minutes of "180+0".
          minutes: Math.max(1, Math.round(Number(request.tc.split("+")[0]) / 60)),
          rated: request.rated,
        })
      : gameRoomOf(server, state).startGame(request);
  lobby.runningGameRefOf = (username) =>
    gameRoomOf(server, state).gameOf(username)?.ref ??
    battleRoomOf(server, state).battleOf(username)?.ref ??
    null;
  server.registerCommand("observe1", (session, args) =>
    gameRoomOf(server, state).observePlayer(session, args),
  );
  registerLobbyOffers(lobby);
  registerLobbySeeks(lobby);
  registerLobbySocial(lobby);
  registerLobbyLists(lobby);
  return lobby;
}
