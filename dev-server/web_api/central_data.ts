/*
 * Builds the account record that the web API sends to the app, from the account, the identity it
 * acts as and the game server's sessions. Most parts are copied field by field into the names the
 * app reads; the photo, ratings and online friends are worked out by helpers. It changes nothing
 * in the account, and the online list holds only for the moment of the call.
 */
import type { DevAccount, DevPlayer } from "../accounts.ts";
import { experienceOf } from "../players/experience.ts";
import type { DevServerState } from "../state.ts";
import { torvServerOf } from "../torv/torv_server.ts";

/**
 * This one object is shared by the answers for identities without a photo, so it must not be
 * changed.
 */
const noPhoto = { url: "", status: "" };

/** The photo part of an identity: in review once uploaded, as the service's moderation would have it. */
export function photoOf(player: DevPlayer): { url: string; status: string } {
  return player.photoUrl ? { url: player.photoUrl, status: "inreview" } : noPhoto;
}

/** The account's friends connected to the game server now, as the account spells them. */
function onlineFriendsOf(state: DevServerState, account: DevAccount): string[] {
  // Names are compared in lower case, because a session and a friend entry may spell the same
  // player differently.
  const connected = new Set(
    torvServerOf(state)
      .connectedSessions()
      .map((session) => session.username.toLowerCase()),
  );
  return account.friends
    .filter((friend) => connected.has(friend.username.toLowerCase()))
    .map((friend) => friend.username);
}

/** The account record of `me/central/get` for an account acting as one of its identities. */
export function centralDataOf(
  state: DevServerState,
  account: DevAccount,
  current: DevPlayer,
): Record<string, unknown> {
  // The identity must be the object held by the account: isAuthUser compares references, so a copy
  // of the main identity would give false. Without a deletion request the spread adds nothing, and
  // delRequest is absent rather than null.
  return {
    authUser: {
      username: account.main.username,
      uuid: account.main.uuid,
      email: account.email,
      isEmailVerified: account.isEmailVerified,
      photo: photoOf(account.main),
    },
    account: {
      type: "main",
      status: account.status,
      provider: account.provider ?? null,
      ...(account.deletionRequest && {
        delRequest: {
          request_date: account.deletionRequest.requestDate,
          cancel_before_date: account.deletionRequest.cancelBeforeDate,
          deletion_date: account.deletionRequest.deletionDate,
        },
      }),
    },
    currentUser: {
      username: current.username,
      uuid: current.uuid,
      firstname: current.firstname,
      lastname: current.lastname,
      seniority: current.seniority,
      creationDate: current.creationDate,
      isAuthUser: current === account.main,
      photo: photoOf(current),
    },
    ratings: ratingsOf(current),
    xp: experienceOf(current.xp),
    training: { speed: { level: 1 } },
    subaccounts: account.subaccounts.map((sub) => ({
      username: sub.username,
      photo: photoOf(sub),
      creationDate: sub.creationDate,
      canDeleteAfterDate: sub.canDeleteAfterDate ?? "",
    })),
    friends: {
      flatList: {
        fields: ["username", "addDate"],
        values: account.friends.map((f) => [f.username, f.addDate]),
      },
      online: onlineFriendsOf(state, account),
    },
    blacklist: {
      flatList: {
        fields: ["username", "addDate"],
        values: account.blacklist.map((b) => [b.username, b.addDate]),
      },
    },
  };
}

function ratingsOf(player: DevPlayer): Record<string, unknown> {
  const list: Record<string, { type: string; elo: number }> = {};
  // The type serves as key and is repeated inside the entry: a blitz rating of 1500 becomes blitz:
  // { type: "blitz", elo: 1500 }.
  for (const [type, elo] of Object.entries(player.ratings)) list[type] = { type, elo };
  return { lastType: "blitz", list };
}
