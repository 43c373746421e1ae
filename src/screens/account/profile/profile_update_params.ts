import type { ApiCountry } from "../../../data/webapi/api_country";
import type { ApiMyProfile } from "../../../data/webapi/api_my_profile";
import type { WebApiParams } from "../../../webapi/web_api_params";

/** The form's current texts, by field name. */
export interface ProfileFormTexts {
  firstname: string;
  lastname: string;
  email: string;
  presentation: string;
}

/** The country row: what is selected now, and whether the user chose it (rather than it being loaded). */
export interface ProfileCountryChoice {
  selected: ApiCountry | null;
  pickedByUser: boolean;
}

const textFieldNames = ["firstname", "lastname", "email"] as const;

/**
 * The parameters of a text update: "username" when the page edits a named profile, then each updatable field
 * that differs from the loaded profile. The country goes only when the user picked one other than the stored
 * code: a stored code missing from the country list shows no selection and must not be erased by a save.
 */
export function profileUpdateParams(
  profile: ApiMyProfile,
  texts: ProfileFormTexts,
  country: ProfileCountryChoice,
  username: string | null,
): WebApiParams {
  const params: WebApiParams = {};
  if (username !== null) params["username"] = username;
  const updatable = new Set(profile.updatableData);
  for (const name of textFieldNames) {
    if (updatable.has(name) && texts[name] !== profile[name]) params[name] = texts[name];
  }
  const code = country.selected?.code3 ?? "";
  if (updatable.has("country") && country.pickedByUser && code !== profile.country) params["country"] = code;
  if (updatable.has("presentation") && texts.presentation !== profile.presentation.text)
    params["presentation"] = texts.presentation;
  return params;
}
