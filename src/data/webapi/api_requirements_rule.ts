import { reportReadError, textForm, type JsonMap } from "./web_api_reader";

/** The rule a new value (user name, password) must satisfy: a server pattern and its wording. */
export abstract class ApiRequirementsRule {
  /** The pattern the value must match, e.g. "^[a-zA-Z0-9_]{3,20}$"; "" when the server gives no rule. */
  regex = "";
  /** The rule in words, shown to the user. */
  text = "";
  private _compiled: { source: string; regExp: RegExp | null } | null = null;
  private readonly _recordName: string;

  /** `recordName` names the record in error reports, e.g. "ApiUsernameRequirements". */
  protected constructor(recordName: string) {
    this._recordName = recordName;
  }

  /** Reads "regex" and "text" as the text forms of their values; null (or absent) gives "", meaning no rule. */
  protected readRule(map: JsonMap): this {
    this.regex = textForm(map["regex"]);
    this.text = textForm(map["text"]);
    return this;
  }

  /** The compiled pattern, or null when there is no rule or the server's pattern does not compile. */
  getRegExp(): RegExp | null {
    // Compiled once per pattern, so a pattern that fails is reported once, not at every keystroke.
    if (this._compiled?.source !== this.regex)
      this._compiled = { source: this.regex, regExp: this._compile() };
    return this._compiled.regExp;
  }

  /** Whether the value satisfies the rule; without a usable rule every value passes and the server decides. */
  isValueValid(value: string): boolean {
    return this.getRegExp()?.test(value) ?? true;
  }

  private _compile(): RegExp | null {
    if (this.regex === "") return null;
    try {
      return new RegExp(this.regex);
    } catch (error) {
      reportReadError(`${this._recordName}.getRegExp`, error, { regex: this.regex });
      return null;
    }
  }
}
