import { isJsonMap, textForm, type JsonMap } from "../../../webapi/json_values";

/** An integer from its text form; `fallback` when unreadable. */
function intOf(value: unknown, fallback: number): number {
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

/** The privacy policy the sender accepts. */
export class ApiContactRequirementsPolicy {
  constructor(
    readonly id = -1,
    readonly text = "",
  ) {}

  static fromWebApiData(map: JsonMap): ApiContactRequirementsPolicy {
    const text = map["text"];
    return new ApiContactRequirementsPolicy(intOf(map["id"], -1), typeof text === "string" ? text : "");
  }
}

/** The limits on attachments. */
export class ApiContactRequirementsAttachments {
  constructor(
    /** Kilobytes; 0 when absent, -1 when unreadable. */
    readonly totalSizeMaxKo = 0,
    readonly allowedExtensions: readonly string[] = [],
  ) {}

  static fromWebApiData(map: JsonMap): ApiContactRequirementsAttachments {
    const max = map["totalSizeMaxKo"] === undefined ? 0 : intOf(map["totalSizeMaxKo"], -1);
    const extensions = map["allowedExtensions"];
    return new ApiContactRequirementsAttachments(
      max,
      Array.isArray(extensions) ? extensions.map((item) => textForm(item)) : [],
    );
  }
}

/** What the contact form needs: the policy and the attachments' limits. The reader never fails. */
export class ApiContactRequirements {
  constructor(
    readonly policy = new ApiContactRequirementsPolicy(),
    readonly attachments = new ApiContactRequirementsAttachments(),
  ) {}

  static fromWebApiData(map: JsonMap): ApiContactRequirements {
    const { policy, attachments } = map;
    return new ApiContactRequirements(
      isJsonMap(policy) ? ApiContactRequirementsPolicy.fromWebApiData(policy) : undefined,
      isJsonMap(attachments) ? ApiContactRequirementsAttachments.fromWebApiData(attachments) : undefined,
    );
  }
}
