import { shortcutOfMessage } from "./chat_shortcuts.ts";
import { lobbyBotUsername, type LobbyState } from "./lobby_state.ts";
import type { TorvSession } from "./torv_session.ts";

const freeTextMarker = "[b64]";
/** How long the bot takes to answer a message. */
export const botAnswerDelayMs = 300;

/** What the partner receives: a shortcut becomes its phrase; other text goes on as written, encoded or plain. */
function deliveredForm(text: string): { message: string; format: string } {
  if (text.startsWith(freeTextMarker)) return { message: text.slice(freeTextMarker.length), format: "b64" };
  return { message: shortcutOfMessage(text)?.label ?? text, format: "" };
}

/** The words of a message, for the bot's answer: a phrase's text, decoded free text, else as written. */
function readableText(text: string): string {
  const delivered = deliveredForm(text);
  return delivered.format === "b64"
    ? Buffer.from(delivered.message, "base64").toString("utf8")
    : delivered.message;
}

/** The bot answers every message a moment later, in encoded form, while the sender is still there. */
function botAnswers(session: TorvSession, text: string): void {
  session.send("CHAT_TOLDTO", { l1: { pseudo: lobbyBotUsername } });
  const answer = `I am the local bot. You said: ${readableText(text)}`;
  setTimeout(() => {
    session.send("CHAT_TELL_RECV", {
      l1: {
        username: lobbyBotUsername,
        message: Buffer.from(answer, "utf8").toString("base64"),
        delayed: 0,
        format: "b64",
      },
    });
  }, botAnswerDelayMs);
}

/** "tell <user> <text>": free text goes on as the client wrote it, "[b64]" form or plain; "::code::" as its phrase. */
function tell(lobby: LobbyState, session: TorvSession, args: string): void {
  const cut = args.indexOf(" ");
  const target = cut < 0 ? args : args.slice(0, cut);
  const text = cut < 0 ? "" : args.slice(cut + 1);
  if (target.toLowerCase() === session.username.toLowerCase()) return session.send("CHAT_CANTTALKTOYOURSELF");
  if (shortcutOfMessage(text) === undefined) return session.send("CHAT_DTELL_SENTENCENOTFOUND");
  if (target.toLowerCase() === lobbyBotUsername) return botAnswers(session, text);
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
  partner.send("CHAT_TELL_RECV", { l1: { username: session.username, delayed: 0, ...deliveredForm(text) } });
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
