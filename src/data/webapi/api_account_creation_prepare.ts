import { AccountCreationEloLevel } from "./account_creation_elo_level";
import { ApiPasswordRequirements } from "./api_password_requirements";
import { ApiUsernameRequirements } from "./api_username_requirements";
import { isJsonMap, readText, requireMap, type JsonMap } from "./web_api_reader";

/** What the account-creation form needs: the name and password rules and the starting strengths. */
export class ApiAccountCreationPrepare {
  usernameRequirements = new ApiUsernameRequirements();
  passwordRequirements = new ApiPasswordRequirements();
  /** In the order of the answer. */
  eloLevels: AccountCreationEloLevel[] = [];

  /** Reads the data of `public/player/prepareCreation`; throws a `WebApiReadError` on a malformed value. */
  static fromWebApi(map: JsonMap): ApiAccountCreationPrepare {
    const prepare = new ApiAccountCreationPrepare();
    readText(map, "slogan");
    const { usernameRequirements, passwordRequirements, eloLevels } = map;
    if (isJsonMap(usernameRequirements)) {
      prepare.usernameRequirements = ApiUsernameRequirements.fromWebApiData(usernameRequirements);
    }
    if (isJsonMap(passwordRequirements)) {
      prepare.passwordRequirements = ApiPasswordRequirements.fromWebApiData(passwordRequirements);
    }
    if (Array.isArray(eloLevels)) {
      prepare.eloLevels = eloLevels.map((element, index) =>
        AccountCreationEloLevel.fromWebApiData(requireMap(element, `eloLevels[${index}]`)),
      );
    }
    return prepare;
  }
}
