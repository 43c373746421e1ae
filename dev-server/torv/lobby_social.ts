import type { LobbyState } from "./lobby_state.ts";
import type { TorvSession } from "./torv_session.ts";

const freeTextMarker = "[b64]";

/** "tell <user> <text>": the text goes on as the client wrote it, "[b64]" form or plain. */
function tell(lobby: LobbyState, session: TorvSession, args: string): void {
  const cut = args.indexOf(" ");
  const target = cut < 0 ? args : args.slice(0, cut);
  const text = cut < 0 ? "" : args.slice(cut + 1);
  if (target.toLowerCase() === session.username.toLowerCase()) return session.send("CHAT_CANTTALKTOYOURSELF");
  const partner = lobby.server.findSession(target);
  if (!partner) return session.send("CHAT_NOSUCHUSERCONNECTED", { l1: { pseudo: target } });
  if (lobby.blocks(partner.username, session.username)) {
    return session.send("CHAT_PLAYERISCENSORINGYOU", { l1: { pseudo: partner.username } });
  }
  if (session.isGuest && partner.variables.get("silenceguest") === "1") {
    return session.send("CHAT_PLAYERSILENCEGUEST", { l1: { pseudo: partner.username } });
  }
  if (partner.variables.get("silencetotal") === "1") {
    return session.send("CHAT_PLAYERSILENCETOTAL", { l1: { pseudo: partner.username } });
  }
  const encoded = text.startsWith(freeTextMarker);
  partner.send("CHAT_TELL_RECV", {
    l1: {
      username: session.username,
      message: encoded ? text.slice(freeTextMarker.length) : text,
      delayed: 0,
      format: encoded ? "b64" : "",
    },
  });
  session.send("CHAT_TOLDTO", { l1: { pseudo: partner.username } });
}

/** "+notify <user> t", "-notify", "+censor", "-censor": the lists of notices and blocks. */
function setListed(lobby: LobbyState, lists: Map<string, Set<string>>, listed: boolean) {
  return (session: TorvSession, args: string) => {
    const [other] = args.split(" ");
    if (other) lobby.setListed(lists, session.username, other, listed);
  };
}

function tellFollowers(lobby: LobbyState, session: TorvSession, id: "arrival" | "departure"): void {
  if (session.isGuest) return;
  for (const other of lobby.others(session)) {
    if (lobby.followsFriend(other.username, session.username)) {
      other.send("NOTIFY", { l1: { module: "player", id, pseudo: session.username } });
    }
  }
}

/** Registers the chat, the notices of friends coming and going, and the blocks. */
export function registerLobbySocial(lobby: LobbyState): void {
  const server = lobby.server;
  server.registerCommand("tell", (session, args) => tell(lobby, session, args));
  server.registerCommand("+notify", setListed(lobby, lobby.notices, true));
  server.registerCommand("-notify", setListed(lobby, lobby.notices, false));
  server.registerCommand("+censor", setListed(lobby, lobby.censored, true));
  server.registerCommand("-censor", setListed(lobby, lobby.censored, false));
  server.onSessionConnected((session) => tellFollowers(lobby, session, "arrival"));
  server.onSessionClosed((session) => tellFollowers(lobby, session, "departure"));
}
