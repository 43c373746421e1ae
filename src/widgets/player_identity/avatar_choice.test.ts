// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { chooseAvatar } from "./avatar_choice";

/**
 * Sets just the two fields that `chooseAvatar` copies into its result; a null `photoUrl` stands
 * for an account without a photo.
 */
function account(username: string, photoUrl: string | null): ApiMyCentralData {
  const record = new ApiMyCentralData();
  record.currentUser.username = username;
  record.currentUser.photo.url = photoUrl;
  return record;
}

describe("own or public avatar", () => {
  // In the last case the record's name is empty too, so the two names are equal; the check for an
  // empty name still has to lead to the public picture.
  test.each([
    [
      "the user's name in other case",
      "ALICE",
      account("Alice", "https://x/p.jpg"),
      "account",
      "https://x/p.jpg",
    ],
    ["the user's name, no photo", "alice", account("Alice", null), "account", null],
    ["another name", "bob", account("Alice", "https://x/p.jpg"), "public", undefined],
    ["no account record", "alice", null, "public", undefined],
    ["an empty name", "", account("", null), "public", undefined],
  ])("%s", (_case, username, record, kind, url) => {
    const choice = chooseAvatar(username, record);
    expect(choice.kind).toBe(kind);
    if (choice.kind === "account") {
      // The name comes from the record and not from the caller: "ALICE" and "alice" both give
      // "Alice".
      expect(choice.username).toBe("Alice");
      expect(choice.url).toBe(url);
    }
  });
});
