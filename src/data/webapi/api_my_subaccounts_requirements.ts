import { ApiUsernameRequirements } from "./api_username_requirements";
import { readLenientInt, readMap, readText, type JsonMap } from "./web_api_reader";

/** What adding a sub-account allows: how many, when they may be deleted and the rule for their names. */
export class ApiMySubaccountsRequirements {
  /** How many sub-accounts the account may have, e.g. 3; 0 allows none. */
  countMax = 0;
  /** A duration code such as "30D"; "" when none. */
  canDeleteAfterPeriod = "";
  usernameRequirements = new ApiUsernameRequirements();

  /** Reads the data of `me/subaccount/requirements`; throws a `WebApiReadError` on a malformed value. */
  static fromWebApiData(map: JsonMap): ApiMySubaccountsRequirements {
    const requirements = new ApiMySubaccountsRequirements();
    requirements.countMax = readLenientInt(map["countMax"]);
    requirements.canDeleteAfterPeriod = readText(map, "canDeleteAfterPeriod");
    const usernameRequirements = readMap(map, "usernameRequirements");
    if (usernameRequirements) {
      requirements.usernameRequirements = ApiUsernameRequirements.fromWebApiData(usernameRequirements);
    }
    return requirements;
  }
}
