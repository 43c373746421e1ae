import type { LobbyOffer, LobbyState } from "./lobby_state.ts";
import { lobbyBotUsername, sameName as same } from "./lobby_state.ts";
import { offerOf, sendSeekTo, startGame, tellSeeksGone } from "./lobby_offers.ts";
import { readLobbyTimeControl, type LobbyTimeControl } from "./lobby_time_controls.ts";
import type { TorvSession } from "./torv_session.ts";

/** The most seeks one user may have open: as many time controls as the app's play page selects at most. */
export const maxOpenSeeksPerUser = 8;

function sameControl(a: LobbyTimeControl, b: LobbyTimeControl): boolean {
  return a.type === b.type && a.tcStr === b.tcStr;
}

function ownSeeks(lobby: LobbyState, username: string): LobbyOffer[] {
  return [...lobby.offers.values()].filter((offer) => offer.kind === "S" && same(offer.from, username));
}

/** The time controls of a seek line, each once, in their order; null when one cannot be read. */
function controlsOf(args: string): LobbyTimeControl[] | null {
  const controls = args.split(" ").filter((part) => /^\d/.test(part) && part.includes("+"));
  const read: LobbyTimeControl[] = [];
  const seen = new Set<string>();
  for (const text of controls) {
    const tc = readLobbyTimeControl(text);
    if (tc === null) return null;
    const key = `${tc.type} ${tc.tcStr}`;
    if (!seen.has(key)) read.push(tc);
    seen.add(key);
  }
  return read.length === 0 ? null : read;
}

/** The oldest seek of another user, of this time control, that the user may meet. */
function waitingSeekFor(
  lobby: LobbyState,
  session: TorvSession,
  tc: LobbyTimeControl,
): LobbyOffer | undefined {
  const me = session.username;
  for (const offer of lobby.offers.values()) {
    const them = offer.from;
    if (offer.kind !== "S" || same(them, me) || !sameControl(offer.tc, tc)) continue;
    if (!lobby.mayPairSeeks(them, me) || lobby.blocks(them, me) || lobby.blocks(me, them)) continue;
    if (lobby.server.findSession(them)) return offer;
  }
  return undefined;
}

/**
 * "seek <time controls…> [interval]": a time control that another user seeks too starts their game at once, the
 * older seek's author playing white; otherwise each becomes an open offer shown to everybody else, which the bot
 * takes once it has waited long enough for a person. A user holds at most `maxOpenSeeksPerUser` seeks.
 */
function seek(lobby: LobbyState, session: TorvSession, args: string): void {
  const wanted = controlsOf(args);
  if (wanted === null) return session.send("SEEK_ERROR_CANT_INTERPRET", { l1: { variable: args } });
  const own = ownSeeks(lobby, session.username);
  const fresh = wanted.filter((tc) => !own.some((offer) => sameControl(offer.tc, tc)));
  if (fresh.length < wanted.length) session.send("SEEK_MATCHES_ALREADY_POSTED");
  const room = Math.max(0, maxOpenSeeksPerUser - own.length);
  const taken = fresh.slice(0, room);
  for (const tc of taken) {
    const partner = waitingSeekFor(lobby, session, tc);
    if (partner)
      return startGame(lobby, partner.from, session.username, tc, partner.rated && !session.isGuest);
  }
  for (const tc of taken) post(lobby, session, tc);
  if (fresh.length > room) session.send("SEEK_QUOTA");
}

function post(lobby: LobbyState, session: TorvSession, tc: LobbyTimeControl): void {
  const offer: LobbyOffer = {
    num: lobby.newNum(),
    kind: "S",
    from: session.username,
    to: "",
    tc,
    rated: !session.isGuest,
  };
  lobby.offers.set(offer.num, offer);
  session.send("SEEK_POSTED", { l1: { num: offer.num, tcStr: tc.tcStr } });
  for (const other of lobby.others(session)) sendSeekTo(lobby, offer, other);
  offer.botTimer = setTimeout(() => {
    if (lobby.offers.get(offer.num) !== offer || !lobby.server.findSession(offer.from)) return;
    startGame(lobby, offer.from, lobbyBotUsername, offer.tc, false);
  }, lobby.seekBotWaitMsOf(offer.from));
  offer.botTimer.unref();
}

/** "unseek": every seek of the user goes. */
function unseek(lobby: LobbyState, session: TorvSession): void {
  const own = ownSeeks(lobby, session.username);
  if (own.length === 0) return session.send("UNSEEK_NOADPENDING");
  for (const offer of own) lobby.forgetOffer(offer);
  tellSeeksGone(lobby, session.username);
}

/** "play <num>": the seek's game starts, its author playing white. */
function play(lobby: LobbyState, session: TorvSession, args: string): void {
  const offer = offerOf(lobby, args);
  if (!offer || offer.kind !== "S" || same(offer.from, session.username))
    return session.send("SEEK_ACCEPT_NOSUCHAD");
  if (!lobby.server.findSession(offer.from)) {
    lobby.forgetOffer(offer);
    return session.send("SEEK_ACCEPT_NOSUCHAD");
  }
  startGame(lobby, offer.from, session.username, offer.tc, offer.rated && !session.isGuest);
}

/** Registers the seeks' commands. */
export function registerLobbySeeks(lobby: LobbyState): void {
  lobby.server.registerCommand("seek", (session, args) => seek(lobby, session, args));
  lobby.server.registerCommand("unseek", (session) => unseek(lobby, session));
  lobby.server.registerCommand("play", (session, args) => play(lobby, session, args));
}
