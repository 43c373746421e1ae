// @vitest-environment node
import { expect, test } from "vitest";
import { drawerDivider, drawerEntries } from "./drawer_entries";
import type { DrawerReader } from "./drawer_entries";

function targets(reader: Partial<DrawerReader>): string[] {
  return drawerEntries({
    isGuest: false,
    currentUsername: "alice",
    authUsername: "alice",
    developerAccountName: "devteam",
    ...reader,
  }).map((entry) => (entry === drawerDivider ? "|" : entry.target));
}

const common = ["home", "home/newgame", "home/training", "|", "players/online/list", "games/live/list"];

test.each([
  [
    "a guest",
    { isGuest: true, currentUsername: "guest1001", authUsername: "guest1001" },
    [...common, "|", "#logout", "|", "help/contact", "legal/home", "|"],
  ],
  [
    "a registered user",
    {},
    [
      ...common,
      "account/friends/list",
      "|",
      "player/profile",
      "account/home",
      "#changeAccount",
      "#logout",
      "|",
      "help/contact",
      "legal/home",
      "|",
    ],
  ],
  [
    "the developer account, named in another case",
    { authUsername: "DevTeam", currentUsername: "devteam_junior" },
    [
      ...common,
      "account/friends/list",
      "|",
      "player/profile",
      "account/home",
      "#changeAccount",
      "#logout",
      "|",
      "dev/screen",
      "|",
      "help/contact",
      "legal/home",
      "|",
    ],
  ],
  [
    "anyone while no developer account is set",
    { authUsername: "", developerAccountName: "" },
    [
      ...common,
      "account/friends/list",
      "|",
      "player/profile",
      "account/home",
      "#changeAccount",
      "#logout",
      "|",
      "help/contact",
      "legal/home",
      "|",
    ],
  ],
])("the side menu of %s", (_name, reader, expected) => {
  expect(targets(reader)).toEqual(expected);
});

test("the profile entry names the current player, or guest when none is known", () => {
  const profileOf = (currentUsername: string) =>
    drawerEntries({ isGuest: false, currentUsername, authUsername: "", developerAccountName: "" }).find(
      (entry) => entry !== drawerDivider && entry.target === "player/profile",
    );
  expect(profileOf("alice_junior")).toMatchObject({ arguments: { username: "alice_junior" } });
  expect(profileOf("")).toMatchObject({ arguments: { username: "guest" } });
});
