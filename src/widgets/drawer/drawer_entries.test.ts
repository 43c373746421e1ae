// @vitest-environment node
import { expect, test } from "vitest";
import { drawerDivider, drawerEntries } from "./drawer_entries";
import type { DrawerReader } from "./drawer_entries";

/**
 * Starts from a registered, non-developer user and overrides only the given fields. Dividers
 * become "|", so one comparison checks entries, order and grouping.
 */
function targets(reader: Partial<DrawerReader>): string[] {
  return drawerEntries({
    isGuest: false,
    currentUsername: "alice",
    authUsername: "alice",
    developerAccountName: "devteam",
    ...reader,
  }).map((entry) => (entry === drawerDivider ? "|" : entry.target));
}

/**
 * The part guests and registered users share; "account/friends/list" follows it for registered
 * users only.
 */
const common = ["home", "home/newgame", "home/training", "|", "players/online/list", "games/live/list"];
const ending = ["help/contact", "legal/home", "|"];
/** A registered user's entries, with the developer's entry and its divider where they appear. */
const registered = (developer: string[] = []) => [
  ...common,
  "account/friends/list",
  "|",
  "player/profile",
  "account/home",
  "#changeAccount",
  "#logout",
  "|",
  ...developer,
  ...ending,
];

// In the developer row only `authUsername` matches, and in another case, so the current name plays
// no part and case is ignored. In the last row both names are empty: equal strings, yet they must
// not unlock the developer entry.
test.each([
  [
    "a guest",
    { isGuest: true, currentUsername: "guest1001", authUsername: "guest1001" },
    [...common, "|", "#logout", "|", ...ending],
  ],
  ["a registered user", {}, registered()],
  [
    "the developer account, named in another case",
    { authUsername: "DevTeam", currentUsername: "devteam_junior" },
    registered(["dev/screen", "|"]),
  ],
  ["anyone while no developer account is set", { authUsername: "", developerAccountName: "" }, registered()],
])("the side menu of %s", (_name, reader, expected) => {
  expect(targets(reader)).toEqual(expected);
});

test("the profile entry names the current player, or guest when none is known", () => {
  // Finds the entry by target, skipping dividers, which are plain strings without one.
  const profileOf = (currentUsername: string) =>
    drawerEntries({ isGuest: false, currentUsername, authUsername: "", developerAccountName: "" }).find(
      (entry) => entry !== drawerDivider && entry.target === "player/profile",
    );
  expect(profileOf("alice_junior")).toMatchObject({ arguments: { username: "alice_junior" } });
  // An empty name falls back to "guest", so the profile route always gets a non-empty username.
  expect(profileOf("")).toMatchObject({ arguments: { username: "guest" } });
});
