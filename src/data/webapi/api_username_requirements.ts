import { ApiRequirementsRule } from "./api_requirements_rule";
import type { JsonMap } from "./web_api_reader";

/** The rule that a new user name must satisfy. */
export class ApiUsernameRequirements extends ApiRequirementsRule {
  constructor() {
    super("ApiUsernameRequirements");
  }

  /** Reads {"regex", "text"}. */
  static fromWebApiData(map: JsonMap): ApiUsernameRequirements {
    return new ApiUsernameRequirements().readRule(map);
  }
}
