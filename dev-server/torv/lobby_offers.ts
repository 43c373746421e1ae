import type { LobbyGameRequest, LobbyOffer, LobbyState } from "./lobby_state.ts";
import { lobbyBotUsername, sameName as same } from "./lobby_state.ts";
import { readLobbyTimeControl, type LobbyTimeControl } from "./lobby_time_controls.ts";
import type { TorvSession } from "./torv_session.ts";

/** The "#challenge" fields of an offer as its receiver sees it. */
function challengeFields(lobby: LobbyState, offer: LobbyOffer, receiver: string) {
  return {
    chtype: offer.kind,
    num: offer.num,
    challenger: offer.from,
    challengerIsComputer: same(offer.from, lobbyBotUsername) ? "(C)" : "",
    challengerEloSpe: lobby.ratingOf(offer.from, offer.tc.type),
    challengedEloSpe: lobby.ratingOf(receiver, offer.tc.type),
    rated: offer.rated,
    type: offer.tc.type,
    specificGameType: "",
    tcStr: offer.tc.tcStr,
    tcStrBlackIfDiffers: "",
  };
}

/** "SEEK_OFFER": a seek as another user sees it among the offers. */
export function sendSeekTo(lobby: LobbyState, offer: LobbyOffer, session: TorvSession): void {
  session.send("SEEK_OFFER", { l1: challengeFields(lobby, offer, session.username) });
}

/** Starts the game of an answered offer; every offer of both players goes. */
export function startGame(
  lobby: LobbyState,
  white: string,
  black: string,
  tc: LobbyTimeControl,
  rated: boolean,
): void {
  removeOffersOf(lobby, [white, black]);
  const request: LobbyGameRequest = { white, black, tc: tc.tcStr, type: tc.type, rated };
  const started = lobby.starter?.(request) ?? { error: "no games on this server" };
  if ("error" in started) return;
  const num = lobby.newNum();
  // Games that ended leave the list when the next one starts.
  lobby.games.splice(0, lobby.games.length, ...lobby.runningGames(), {
    num,
    ref: started.ref,
    white,
    black,
    tc,
    rated,
  });
  lobby.lastGames.set(white.toLowerCase(), { opponent: black, tc });
  lobby.lastGames.set(black.toLowerCase(), { opponent: white, tc });
}

/**
 * Takes away every offer from or to the users: the challenged user hears of each challenge, and everybody else
 * of each author's seeks in one line, so that taking seeks away never costs more than offering them did.
 */
function removeOffersOf(lobby: LobbyState, usernames: readonly string[]): void {
  const seekAuthors = new Set<string>();
  for (const offer of [...lobby.offers.values()]) {
    if (!usernames.some((name) => same(name, offer.from) || same(name, offer.to))) continue;
    lobby.forgetOffer(offer);
    if (offer.kind === "S") seekAuthors.add(offer.from);
    else
      lobby.server
        .findSession(offer.to)
        ?.send("CHALLENGE_PLAYER_WITHDRAWS_OFFER", { l1: { challenger: offer.from, tcStr: offer.tc.tcStr } });
  }
  for (const author of seekAuthors) tellSeeksGone(lobby, author);
}

/** Everybody but the author hears that all the author's seeks are gone. */
export function tellSeeksGone(lobby: LobbyState, author: string): void {
  for (const session of lobby.server.connectedSessions())
    if (!same(session.username, author))
      session.send("SEEK_PLAYER_ALLADS_REMOVED", { l1: { pseudo: author } });
}

/** The most personal challenges one user may have open, whoever they are sent to. */
export const maxOpenChallengesPerUser = 8;

/**
 * "match <user> multi <time controls…>": one personal challenge per time control, then the summary; past the
 * challenges a user may have open, the rest of the line is refused with "MATCH_QUOTA".
 */
function match(lobby: LobbyState, session: TorvSession, args: string): void {
  const [target = "", multi, ...controls] = args.split(" ").filter((part) => part !== "");
  const pseudo = target;
  if (multi !== "multi" || controls.length === 0) {
    return session.send("MATCH_ERROR_CANT_INTERPRET", { l1: { variable: args } });
  }
  if (same(target, session.username)) return session.send("MATCH_ERROR_YOURSELF");
  if (same(target, lobbyBotUsername)) {
    const tc = readLobbyTimeControl(controls[0] ?? "");
    session.send("MULTIMATCH_RESULT", {
      l1: { pseudo: lobbyBotUsername, nbSent: tc ? 1 : 0 },
      list: controls.map((text) => resultItem(text, tc && text === controls[0] ? "sent" : "error")),
    });
    if (tc) startGame(lobby, session.username, lobbyBotUsername, tc, false);
    return;
  }
  const opponent = lobby.server.findSession(target);
  if (!opponent) return session.send("MATCH_NOSUCHUSERLOGGUED", { l1: { pseudo } });
  if (lobby.blocks(opponent.username, session.username)) {
    return session.send("MATCH_YOUAREONPLAYERCENSORLIST", { l1: { pseudo: opponent.username } });
  }
  if (lobby.blocks(session.username, opponent.username)) {
    return session.send("MATCH_PLAYERISINYOURCENSORLIST", { l1: { pseudo: opponent.username } });
  }
  const open = [...lobby.offers.values()].filter(
    (offer) => offer.kind === "C" && same(offer.from, session.username),
  ).length;
  const room = Math.max(0, maxOpenChallengesPerUser - open);
  const quota = { l1: { quota: maxOpenChallengesPerUser } };
  if (room === 0) return session.send("MATCH_QUOTA", quota);
  const rated = !session.isGuest && !opponent.isGuest;
  let nbSent = 0;
  const items = controls.slice(0, room).map((text) => {
    const tc = readLobbyTimeControl(text);
    if (!tc) return resultItem(text, "error");
    if (pendingChallenge(lobby, session.username, opponent.username, tc))
      return resultItem(text, "offerexists");
    const offer: LobbyOffer = {
      num: lobby.newNum(),
      kind: "C",
      from: session.username,
      to: opponent.username,
      tc,
      rated,
    };
    lobby.offers.set(offer.num, offer);
    opponent.send(rated ? "CHALLENGE_RECVD_RATED" : "CHALLENGE_RECVD_UNRATED", {
      l1: challengeFields(lobby, offer, opponent.username),
    });
    nbSent++;
    return resultItem(text, "sent");
  });
  session.send("MULTIMATCH_RESULT", { l1: { pseudo: opponent.username, nbSent }, list: items });
  if (controls.length > room) session.send("MATCH_QUOTA", quota);
}

/** The personal challenge `from` made to `to` in that time control, if it still waits for an answer. */
function pendingChallenge(
  lobby: LobbyState,
  from: string,
  to: string,
  tc: LobbyTimeControl,
): LobbyOffer | undefined {
  return [...lobby.offers.values()].find(
    (offer) =>
      offer.kind === "C" &&
      same(offer.from, from) &&
      same(offer.to, to) &&
      offer.tc.tcStr === tc.tcStr &&
      offer.tc.type === tc.type,
  );
}

function resultItem(text: string, returnCode: string) {
  const tc = readLobbyTimeControl(text);
  return { returnCode, timecontrol: tc?.minutes ?? -1, increment: tc?.increment ?? -1 };
}

/** The offer a command names by its number, e.g. "play 12". */
export function offerOf(lobby: LobbyState, args: string): LobbyOffer | undefined {
  const num = /^\d+$/.test(args.trim()) ? Number(args.trim()) : -1;
  return lobby.offers.get(num);
}

/** "accept <num>": the personal challenge's game starts, its challenger playing white. */
function accept(lobby: LobbyState, session: TorvSession, args: string): void {
  const offer = offerOf(lobby, args);
  if (!offer || offer.kind !== "C" || !same(offer.to, session.username)) {
    return session.send("CHALLENGE_ACCEPT_OFFERNOTFOUND", { l1: { num: args.trim() } });
  }
  if (!lobby.server.findSession(offer.from)) {
    lobby.forgetOffer(offer);
    return session.send("CHALLENGE_ACCEPT_OFFERNOTFOUND", { l1: { num: offer.num } });
  }
  startGame(lobby, offer.from, session.username, offer.tc, offer.rated);
}

/** "decline <num>": both sides are told. */
function decline(lobby: LobbyState, session: TorvSession, args: string): void {
  const offer = offerOf(lobby, args);
  if (!offer || offer.kind !== "C" || !same(offer.to, session.username)) {
    return session.send("CHALLENGE_DECLINE_OFFERNOTFOUND", { l1: { num: args.trim() } });
  }
  lobby.forgetOffer(offer);
  session.send("MY_CHALLENGE_DECLINE_OK", { l1: { challenger: offer.from, tcStr: offer.tc.tcStr } });
  lobby.server
    .findSession(offer.from)
    ?.send("CHALLENGE_DECLINED", { l1: { challenged: session.username, tcStr: offer.tc.tcStr } });
}

/**
 * "rematch [<opponent> <time control>]": a challenge to the last opponent; when that opponent has already asked
 * for the same game, both want it and it starts.
 */
function rematch(lobby: LobbyState, session: TorvSession, args: string): void {
  const [named, text] = args.split(" ").filter((part) => part !== "");
  const last = lobby.lastGames.get(session.username.toLowerCase());
  const [opponent, control] =
    named !== undefined && text !== undefined
      ? [named, text]
      : last
        ? [last.opponent, timeControlText(last.tc)]
        : [];
  if (opponent === undefined || control === undefined) return session.send("REMATCH_NOLASTMATCH");
  const tc = readLobbyTimeControl(control);
  const asked = tc === null ? undefined : pendingChallenge(lobby, opponent, session.username, tc);
  if (asked !== undefined && lobby.server.findSession(asked.from))
    return startGame(lobby, asked.from, session.username, asked.tc, asked.rated);
  match(lobby, session, `${opponent} multi ${control}`);
}

/** A time control as a "match" line writes it: "3+2", "3+2/960". */
function timeControlText(tc: LobbyTimeControl): string {
  const variant = tc.type === "f" ? "/960" : tc.type === "p" ? "/pzb" : "";
  return `${tc.minutes}+${tc.increment}${variant}`;
}

/** Registers the challenges' commands; a user's offers, seeks too, go with the user's session. */
export function registerLobbyOffers(lobby: LobbyState): void {
  const server = lobby.server;
  server.registerCommand("match", (session, args) => match(lobby, session, args));
  server.registerCommand("accept", (session, args) => accept(lobby, session, args));
  server.registerCommand("decline", (session, args) => decline(lobby, session, args));
  server.registerCommand("rematch", (session, args) => rematch(lobby, session, args));
  server.onSessionClosed((session) => removeOffersOf(lobby, [session.username]));
}
