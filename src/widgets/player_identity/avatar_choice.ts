import type { ApiMyCentralData } from "../../data/webapi/api_my_central_data";

/** The picture an avatar of a user name shows: the account's own photo, or the public one. */
export type AvatarChoice =
  | { readonly kind: "account"; readonly username: string; readonly url: string | null }
  | { readonly kind: "public" };

/** The signed-in user's name (in any letter case) shows the record's photo; any other name the public one. */
export function chooseAvatar(
  username: string | null | undefined,
  record: ApiMyCentralData | null,
): AvatarChoice {
  if (record === null || !username || !record.isCurrentUsername(username)) return { kind: "public" };
  return { kind: "account", username: record.currentUser.username, url: record.currentUser.photo.url };
}
