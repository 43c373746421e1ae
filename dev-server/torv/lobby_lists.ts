import { crowdGameLines, crowdPlayerLines } from "./lobby_crowd.ts";
import { lobbyBotUsername, type LobbyState } from "./lobby_state.ts";
import type { TorvSession } from "./torv_session.ts";

/** One players-list line of the whole form: pseudo, status, rating with its type letter, seniority. */
function playerLines(lobby: LobbyState): Map<string, string[]> {
  const lines = new Map<string, string[]>();
  const add = (name: string, isGuest: boolean, seniority: number, attribute = ""): void => {
    // Busy while a game or battle of the rooms runs: one that ended frees its players at once. The bot plays any
    // number of games at once and takes every challenge, so it is never shown busy.
    const busy = name !== lobbyBotUsername && lobby.runningGameRefOf(name) !== null;
    const status = busy ? "^" : " ";
    const rating = isGuest ? "b" : "b" + lobby.ratingOf(name, "b");
    lines.set((name + attribute).toLowerCase(), [name + attribute, status, rating, String(seniority)]);
  };
  add(lobbyBotUsername, false, 0, "(C)");
  for (const session of lobby.server.connectedSessions()) {
    const seniority = lobby.state.accounts.get(session.username.toLowerCase())?.main.seniority ?? 0;
    add(session.username, session.isGuest, seniority);
  }
  for (const line of crowdPlayerLines(lobby.state)) lines.set((line[0] ?? "").toLowerCase(), line);
  return lines;
}

/** "w+ <version>": the whole list, or the changes since the list that version named for this session. */
function who(lobby: LobbyState, session: TorvSession, args: string): void {
  const asked = /^\d+$/.test(args.trim()) ? Number(args.trim()) : 0;
  const current = playerLines(lobby);
  const previous = lobby.sentPlayers.get(session.id);
  const version = ++lobby.playersVersion;
  lobby.sentPlayers.set(session.id, { version, lines: current });
  if (previous === undefined || asked === 0 || asked !== previous.version) {
    session.send("WHO+", {
      total: { version, isIncremental: 0, nbPlayersTotal: current.size },
      list: [...current.values()],
    });
    return;
  }
  const changes: string[][] = [];
  for (const [name, line] of current) {
    const before = previous.lines.get(name);
    if (before === undefined) changes.push(["+", ...line.slice(0, 3)]);
    else if (before.join("|") !== line.join("|")) changes.push(["!", ...line.slice(0, 3)]);
  }
  for (const [name, line] of previous.lines) if (!current.has(name)) changes.push(["-", line[0] ?? name]);
  session.send("WHO+", { total: { version, isIncremental: 1, nbPlayersTotal: current.size }, list: changes });
}

function clock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/** "g r": the games the lobby started that are still running. */
function games(lobby: LobbyState, session: TorvSession): void {
  const running = lobby.runningGames();
  const crowd = crowdGameLines(lobby.state, 10_000);
  if (running.length + crowd.length === 0) return session.send("GAMES_NORESULT");
  session.send("GAMES", {
    total: { total: running.length + crowd.length },
    list: [
      ...running.map((game) => ({
        num: game.num,
        ref: game.ref,
        type: game.tc.type,
        rated: game.rated,
        private: 0,
        tcStr: game.tc.tcStr,
        tcStrBlackIfDiffers: "",
        whitepseudo: game.white,
        whiteeloSpe: lobby.ratingOf(game.white, game.tc.type),
        whitestrength: 0,
        whitetime: clock(game.tc.minutes * 60),
        blackpseudo: game.black,
        blackeloSpe: lobby.ratingOf(game.black, game.tc.type),
        blackstrength: 0,
        blacktime: clock(game.tc.minutes * 60),
        onmovecolor: "w",
        lastmovenum: 0,
        specificGameType: "",
      })),
      ...crowd,
    ],
  });
}

/** Registers the players list and the games list, and forgets what a closed session was sent. */
export function registerLobbyLists(lobby: LobbyState): void {
  lobby.server.registerCommand("w+", (session, args) => who(lobby, session, args));
  lobby.server.registerCommand("g", (session) => games(lobby, session));
  lobby.server.onSessionClosed((session) => lobby.sentPlayers.delete(session.id));
}
