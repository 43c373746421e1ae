// @vitest-environment node
import { describe, expect, test } from "vitest";
import { AppSettings } from "../../config/app_settings";
import { getLettersFromUsername, publicAvatarSizePx, publicAvatarUrl } from "./avatar_address";

describe("public avatar address", () => {
  // 20.25 doubles to 40.5, which is cut to 40 and not rounded up. Zero, negative and NaN diameters
  // stop at the guard, which returns a plain 0; `toBe` would tell that from -0.
  test.each([
    [40, 80],
    [30.5, 61],
    [20.25, 40],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])("a diameter of %s asks for %s pixels", (diameter, size) => {
    expect(publicAvatarSizePx(diameter)).toBe(size);
  });

  test.each([
    ["alice", 40, "/public/player/avatar/alice//80/0"],
    ["Bob_77", 20.25, "/public/player/avatar/Bob_77//40/0"],
    // A name with separators or query signs must stay one path segment.
    ["a/b c?d#e", 40, "/public/player/avatar/a%2Fb%20c%3Fd%23e//80/0"],
    ["../admin", 30, "/public/player/avatar/..%2Fadmin//60/0"],
    ["élodie", 10, "/public/player/avatar/%C3%A9lodie//20/0"],
  ])("%s at %s is fetched from the web API host", (username, diameter, path) => {
    // The size in the path is the doubled diameter: "Bob_77" at 20.25 asks for 40.
    expect(publicAvatarUrl(username, diameter)).toBe(AppSettings.webApiBaseUrl + path);
  });

  // The empty name counts as missing, like null and undefined, so no request address is built from
  // it.
  test.each([[""], [null], [undefined]])("no user name (%s) gives no address", (username) => {
    expect(publicAvatarUrl(username, 40)).toBeNull();
  });
});

describe("letters of a user name", () => {
  test.each([
    ["alicia", "AL"],
    ["bo", "BO"],
    ["x", "-"],
    ["", "-"],
    ["-", "-"],
    ["7zip", "7Z"],
    ["😀smile", "😀S"],
  ])("%j gives %j", (username, letters) => {
    // The emoji takes two UTF-16 units but counts as one character, so "😀smile" keeps it whole and
    // adds "S". Upper-casing leaves digits alone: "7zip" gives "7Z".
    expect(getLettersFromUsername(username)).toBe(letters);
  });
});
