import type { LobbyGameStarter, LobbyState } from "./lobby_state.ts";
import { lobbyBotUsername } from "./lobby_state.ts";

function utcDate14(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:T]/g, "").slice(0, 14);
}

/**
 * The lobby's own game start while the service has no game room: both players get "GAME_START" of a game that
 * goes no further. A game room takes over by setting the lobby's starter.
 */
export function announcingGameStarter(lobby: LobbyState): LobbyGameStarter {
  let nextNum = 1;
  return (request) => {
    const sessions = [request.white, request.black]
      .filter((name) => name.toLowerCase() !== lobbyBotUsername)
      .map((name) => lobby.server.findSession(name));
    if (sessions.some((session) => session === undefined)) return { error: "a player is not connected" };
    const num = nextNum++;
    const ref = "lobby" + num;
    const initialMs = Number(request.tc.split("+")[0]) * 1000;
    const player = (color: string, pseudo: string) => ({
      color,
      pseudo,
      name: "",
      country: "",
      ratingSpe: lobby.ratingOf(pseudo, request.type),
      seniority: 0,
      title: "",
    });
    for (const session of sessions) {
      session?.send("GAME_START", {
        l1: {
          numGame: num,
          ref,
          mode: "P",
          rated: request.rated,
          type: request.type,
          tcStr: request.tc,
          tcStrBlackIfDiffers: "",
          whiteInitialTime: initialMs,
          blackInitialTime: initialMs,
          startDate: utcDate14(Date.now()),
          startFen: "",
          mustStartDate: "",
          pgn: "",
        },
        list_player: [player("w", request.white), player("b", request.black)],
      });
    }
    return { ref };
  };
}
