import type { DevServerState } from "../state.ts";
import { gameRoomOf } from "./game_room.ts";
import { registerLobbyLists } from "./lobby_lists.ts";
import { registerLobbyOffers } from "./lobby_offers.ts";
import { registerLobbySocial } from "./lobby_social.ts";
import { LobbyState } from "./lobby_state.ts";
import type { TorvServer } from "./torv_server.ts";

/**
 * Gives a local game server its lobby: offers, seeks, chat, friends' notices, the players and games lists, and
 * the way to watch a listed player's game.
 */
export function registerLobby(server: TorvServer, state: DevServerState): LobbyState {
  const lobby = new LobbyState(server, state);
  lobby.starter = (request) => gameRoomOf(server, state).startGame(request);
  lobby.runningGameRefOf = (username) => gameRoomOf(server, state).gameOf(username)?.ref ?? null;
  server.registerCommand("observe1", (session, args) =>
    gameRoomOf(server, state).observePlayer(session, args),
  );
  registerLobbyOffers(lobby);
  registerLobbySocial(lobby);
  registerLobbyLists(lobby);
  return lobby;
}
