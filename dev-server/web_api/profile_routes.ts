/*
 * Shows and updates the profile of a signed-in account, and lists the countries a profile may
 * name. Both profile routes first pick an identity of the account, then describe it with
 * profileOf. They share updatableOf, so the fields the client is told it may change are the ones
 * an update accepts. An update checks the text fields before writing, then changes the account's
 * own objects in place.
 */
import type { DevPlayer } from "../accounts.ts";
import { findIdentity } from "../accounts.ts";
import { ok, refuse } from "./answers.ts";
import { photoOf } from "./central_data.ts";
import type { WebApiCall, WebApiRoute } from "./router.ts";
import { okWithCentral, signedInRoute, type SignedIn } from "./signed_in.ts";

const countries = [
  ["FRA", "FR", "FRA", "France"],
  ["DEU", "DE", "GER", "Germany"],
  ["ESP", "ES", "ESP", "Spain"],
  ["GBR", "GB", "ENG", "United Kingdom"],
];
/**
 * Only the first column is accepted in an update: "DEU" is valid for Germany, "GER" is not.
 */
const countryCodes = new Set(countries.map((row) => row[0]));

const mainOnlyFields = ["firstname", "lastname", "email"];
const textFields = ["firstname", "lastname", "email", "country", "presentation"] as const;

/** The identity a profile call is about: the "username" given (one of the account's), else the current one. */
function profileIdentity(call: WebApiCall, signedIn: SignedIn): DevPlayer | null {
  // Only an absent field means the current identity; an empty one is looked up as a name.
  const wanted = call.fields.get("username");
  return wanted === undefined ? signedIn.current : findIdentity(signedIn.account, wanted);
}

function updatableOf(signedIn: SignedIn, player: DevPlayer): string[] {
  const all = ["firstname", "lastname", "email", "country", "presentation", "photo"];
  // Compares object references, so the player must be the account's own object; a copy of the main
  // identity would count as a sub-account.
  return player === signedIn.account.main ? all : all.filter((field) => !mainOnlyFields.includes(field));
}

function profileOf(signedIn: SignedIn, player: DevPlayer): Record<string, unknown> {
  return {
    type: player === signedIn.account.main ? "main" : "subaccount",
    updatableData: updatableOf(signedIn, player),
    username: player.username,
    firstname: player.firstname,
    lastname: player.lastname,
    email: signedIn.account.email,
    country: player.country ?? "",
    presentation: { text: player.presentation ?? "", status: player.presentation ? "validated" : "" },
    photo: photoOf(player),
    registrationDate: player.creationDate,
  };
}

function setField(
  signedIn: SignedIn,
  player: DevPlayer,
  field: (typeof textFields)[number],
  value: string,
): void {
  // The address belongs to the account, so profileOf shows the same one for its sub-accounts.
  if (field === "email") signedIn.account.email = value;
  else if (field === "presentation") player.presentation = value;
  else player[field] = value;
}

/** The profile of the signed-in account or one of its sub-accounts, and the country list. */
export const profileRoutes: Record<string, WebApiRoute> = {
  "public/countries/get": () =>
    ok({ flatList: { fields: ["code3", "code2", "codeFide", "label"], values: countries } }),

  "me/profile/get": signedInRoute((call, signedIn) => {
    const player = profileIdentity(call, signedIn);
    if (!player) return refuse("not_found", "No such sub-account.");
    return ok(profileOf(signedIn, player));
  }),

  "me/profile/update": signedInRoute((call, signedIn) => {
    const player = profileIdentity(call, signedIn);
    if (!player) return refuse("not_found", "No such sub-account.");
    const updatable = updatableOf(signedIn, player);
    const errors: string[] = [];
    // Fields not sent are skipped, and a field adds at most one error. An empty country is allowed
    // and clears it, but an empty e-mail address fails the pattern.
    for (const field of textFields) {
      const value = call.fields.get(field);
      if (value === undefined) continue;
      if (!updatable.includes(field)) errors.push(`${field} cannot be changed here.`);
      else if (field === "country" && value !== "" && !countryCodes.has(value))
        errors.push("Unknown country.");
      else if (field === "email" && !/^[^@\s]+@[^@\s]+$/.test(value))
        errors.push("The e-mail address is not valid.");
    }
    if (errors.length > 0) {
      const answer = refuse("invalid", errors[0] ?? "");
      if (answer.error) answer.error.list = errors;
      return answer;
    }
    // Writing waits until the whole check has passed, so a refused update leaves no field half
    // changed.
    for (const field of textFields) {
      const value = call.fields.get(field);
      if (value !== undefined) setField(signedIn, player, field, value);
    }
    // An uploaded file wins over the text field. Without a file, an empty "photo" removes the
    // picture and other text leaves it alone.
    const photo = call.files?.get("photo")?.[0];
    if (photo) player.photoUrl = `/public/player/photo/${encodeURIComponent(player.username)}/${photo.name}`;
    else if (call.fields.get("photo") === "") player.photoUrl = "";
    const answer = okWithCentral(call, signedIn);
    // Taken after the writes, so the client gets the new values back.
    (answer.data as { updated: Record<string, unknown> }).updated["profile"] = profileOf(signedIn, player);
    return answer;
  }),
};
