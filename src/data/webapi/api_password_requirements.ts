import { ApiRequirementsRule } from "./api_requirements_rule";
import type { JsonMap } from "./web_api_reader";

/** The rule that a new password must satisfy. */
export class ApiPasswordRequirements extends ApiRequirementsRule {
  constructor() {
    super("ApiPasswordRequirements");
  }

  /** Reads {"regex", "text"}. */
  static fromWebApiData(map: JsonMap): ApiPasswordRequirements {
    return new ApiPasswordRequirements().readRule(map);
  }
}
