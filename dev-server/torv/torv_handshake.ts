import { findPlayerByUsername } from "../accounts.ts";
import { experienceOf } from "../players/experience.ts";
import { ratingOf } from "../players/player_ratings.ts";
import { torvRules } from "./torv_rules.ts";
import type { TorvServer } from "./torv_server.ts";
import type { TorvSession } from "./torv_session.ts";

const greetingPattern = /^::([A-Za-z0-9]+)_(\d+)_(.*)::$/;
const guestLogin = "guest";

/** The client's greeting: a stale or missing rules hash gets the current document before the log-in prompt. */
export function checkGreeting(session: TorvSession, line: string): void {
  const greeting = greetingPattern.exec(line.trim());
  if (!greeting) return;
  if (greeting[3] !== torvRules.hash) session.sendText(torvRules.rulesMessage());
  session.step = "login";
  session.send("LOGIN");
}

/** The login line; "_null_" is the client's empty login. */
export function answerLoginLine(session: TorvSession, line: string): void {
  if (line === "" || line === "_null_") {
    refuseIdentification(session, "pseudo_too_short");
    return;
  }
  session.username = line;
  session.step = "password";
  session.send("PASSWORD");
}

/** The password line: "jwt:" and a web token of the local web API, or "" for a guest. */
export function answerPasswordLine(session: TorvSession, line: string, server: TorvServer): void {
  const login = session.username;
  if (login.toLowerCase() === guestLogin) {
    session.username = server.newGuestName();
    session.isGuest = true;
    session.send("TEMPLOGIN", { l1: { templogin: session.username } });
    return connect(session, server);
  }
  // Guest names are the server's: each "guest" log-in gets a new one, used at once by its session, and no
  // log-in can take one over, not even once its guest has left. Such a name only passes as a token's owner.
  const owner = line.startsWith("jwt:") ? server.ownerOfPassword(line) : null;
  if (owner === null || owner.toLowerCase() !== login.toLowerCase())
    return refuseIdentification(session, "bad_password");
  session.username = owner;
  // One session per user: the older one is told and closed.
  const older = server.findSession(owner);
  if (older) server.endSession(older, "bothLoggedIn");
  session.send("REGISTERED", { l1: { pseudo: owner } });
  connect(session, server);
}

/** "CONNECTED": the user's blitz rating and experience as the account record gives them (none for a guest). */
function connect(session: TorvSession, server: TorvServer): void {
  session.step = "connected";
  const identity = session.isGuest ? null : findPlayerByUsername(server.state.accounts, session.username);
  const rating = ratingOf(server.state, session.username, "b");
  session.send("CONNECTED", {
    l1: {
      pseudo: session.username,
      elo: rating,
      eloSpeWithType: "b" + rating,
      isComputer: 0,
      serverTime: Math.floor(Date.now() / 1000),
      trainingSpeedLevel: session.isGuest ? 0 : server.speed.records.levelOf(session.username),
      ...(identity === null ? {} : { xp: JSON.stringify(experienceOf(identity.xp)) }),
    },
  });
  server.sessionConnected(session);
}

/** Refuses the identification with the error of that id (e.g. "bad_password"), then closes the session. */
export function refuseIdentification(session: TorvSession, id: string): void {
  session.sendAndClose("ERROR", { l1: { module: "identify", id } });
}
