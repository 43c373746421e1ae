import { AppNavigation } from "../../app_navigation";
import { Globals } from "../../config/globals";
import { Language } from "../../config/language";
import type { AccountCreationEloLevel } from "../../data/webapi/account_creation_elo_level";
import type { ApiAccountCreationPrepare } from "../../data/webapi/api_account_creation_prepare";
import type { ProviderAuthData } from "../../data/webapi/provider_auth_data";
import { t } from "../../i18n";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManager } from "../../managers/webapi/web_api_manager";
import { WebApiRequest } from "../../managers/webapi/web_api_request";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { NavContext } from "../../misc/use_nav_context";
import { Utils } from "../../utils";
import { stackTraceOf, textForm, type JsonMap } from "../../webapi/json_values";
import { WebApi } from "../../webapi/web_api";
import { WebTokenInfos } from "../../webapi/web_token_infos";
import { DialogAlertErrors } from "../../widgets/dialog_alert_errors";
import { FocusNode } from "../../widgets/form/focus_node";
import { TextEditingController } from "../../widgets/form/text_editing_controller";
import { RememberedLogin } from "../login/remembered_login";
import { ScreenArguments } from "../../screen_arguments";

/** The keys the form's fields report their changes with. */
export type CreateAccountFieldKey = "pseudo" | "email" | "password" | "passwordConfirm";

/** The provider names the creation request knows, by the provider of a sign-in. */
const providerNames: ReadonlySet<string> = new Set(["Facebook", "Google", "Apple"]);

/** The name of the sign-in's provider as the pages and the request show it; "" for any other. */
export function providerDisplayName(data: ProviderAuthData | null): string {
  return data !== null && providerNames.has(data.provider) ? data.provider : "";
}

/** The proposed level: the last one marked as default, or null when none is. */
function defaultLevel(levels: readonly AccountCreationEloLevel[]): AccountCreationEloLevel | null {
  return levels.findLast((level) => level.default) ?? null;
}

/**
 * The account-creation form: its fields, consent and level, the checks against the service's rules, and the
 * creation request. In e-mail mode it has e-mail and password fields; with a provider sign-in it has neither.
 */
export class CreateAccountFormWidgetState extends ChangeNotifierCustom {
  readonly usernameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordConfirmController = new TextEditingController();
  readonly usernameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly passwordConfirmFocus = new FocusNode();
  readonly consentFocus = new FocusNode();
  accept = false;
  chosenLevel: AccountCreationEloLevel | null;
  /** While the creation request runs: the button is disabled, so one press creates one account. */
  sending = false;

  constructor(
    readonly prepare: ApiAccountCreationPrepare,
    readonly providerAuthData: ProviderAuthData | null = null,
  ) {
    super();
    this.chosenLevel = defaultLevel(prepare.eloLevels);
  }

  get isProviderMode(): boolean {
    return this.providerAuthData !== null;
  }

  onFieldChanged(_key: CreateAccountFieldKey): void {
    this.notifyListeners();
  }

  onSwitchAcceptChanged(value: boolean | null | undefined): void {
    this.accept = value === true;
    this.notifyListeners();
  }

  onLevelChosen(level: AccountCreationEloLevel): void {
    this.chosenLevel = level;
    this.notifyListeners();
  }

  isLevelChosen(level: AccountCreationEloLevel): boolean {
    return level.equals(this.chosenLevel);
  }

  /** The charter, pushed on the form's own navigator. */
  onReadCharterPressed(context: NavContext | null): void {
    context?.navigator.pushNamed("charter");
  }

  onReadPrivacyPolicyPressed(context: NavContext | null): void {
    context?.navigator.pushNamed("legal/privacy");
  }

  /** The translation keys of every input fault, in the order they are listed. */
  inputErrorKeys(): string[] {
    const { usernameRequirements, passwordRequirements } = this.prepare;
    const username = this.usernameController.text.trim();
    const keys: string[] = [];
    if (username === "") keys.push("CREATE_ACCOUNT_ALERT_PSEUDO_EMPTY_TEXT");
    else if (!usernameRequirements.isValueValid(username)) keys.push("ERROR_USERNAME_SYNTAX");
    if (!this.isProviderMode) {
      const password = this.passwordController.text.trim();
      if (this.emailController.text.trim() === "") keys.push("CREATE_ACCOUNT_ALERT_EMAIL_EMPTY_TEXT");
      if (!passwordRequirements.isValueValid(password)) keys.push("ERROR_PASSWORD_SYNTAX");
      if (this.passwordConfirmController.text.trim() !== password)
        keys.push("ERROR_PASSWORD_CONFIRM_NOT_SAME");
    }
    if (!this.accept) keys.push("CREATE_ACCOUNT_ALERT_FAILURE_CONVENTION_TEXT");
    return keys;
  }

  /** The fields of the creation request for the form as it is, without the app's identification. */
  creationParams(): Record<string, string> {
    const pseudo = this.usernameController.text.trim();
    const rest = {
      default_elo: String(this.chosenLevel?.elo ?? 0),
      consent: "1",
      code_pays: Utils.getCountryIso2(),
      langue: Language.getPreferenceLang(),
    };
    const provider = this.providerAuthData;
    if (provider === null) {
      const password = this.passwordController.text.trim();
      return { method: "email", pseudo, password, email: this.emailController.text.trim(), ...rest };
    }
    return {
      method: "provider",
      pseudo,
      ...rest,
      provider: providerDisplayName(provider),
      provider_tokens_json: JSON.stringify(provider.tokens),
    };
  }

  /** Closes the keyboard, lists every input fault at once, or sends the creation request. */
  async validateForm(context: NavContext | null): Promise<void> {
    if (this.sending) return;
    for (const focus of this.focusNodes()) focus.unfocus();
    const faults = this.inputErrorKeys();
    if (faults.length > 0) {
      await this._showErrors(faults.map((key) => t(key)));
      return;
    }
    await this._validateForm(context, this.creationParams());
  }

  /** Sends the creation request; a success keeps the token and opens the account-created page. */
  async _validateForm(context: NavContext | null, params: Record<string, string>): Promise<void> {
    const sent: Record<string, string> = {
      ...params,
      version: Globals.appVersion,
      site_code: WebApi.siteCode,
      errorFormat: "flat",
    };
    if (sent.password) TrackErrorsManager.addSecret(sent.password);
    this.sending = true;
    this.notifyListeners();
    let errors: readonly string[] | null = null;
    try {
      const result = await WebApiManager.getDataFromApi(
        new WebApiRequest({
          path: "public/player/create",
          parameters: sent,
          forceRefresh: false,
          useCache: false,
        }),
      );
      if (result.success) await this.onCreated(context, sent, result.data);
      else errors = result.error?.list ?? [];
    } catch (error) {
      TrackErrorsManager.logStringError(
        `CreateAccountFormWidgetState._validateForm: ${String(error)}`,
        stackTraceOf(error),
        { pseudo: sent.pseudo },
      );
      errors = [t("CREATE_ACCOUNT_ERROR_UNKNOWN")];
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
    if (errors !== null) await this._showErrors(errors);
  }

  /** The texts in one errors dialog; with none, the general error. */
  async _showErrors(list: readonly string[] | null | undefined): Promise<void> {
    const errors = list && list.length > 0 ? list : [t("GENERAL_ERROR_OCCURED")];
    await new DialogAlertErrors({ errors }).show();
  }

  private async onCreated(context: NavContext | null, sent: Record<string, string>, data: JsonMap) {
    const password = sent.password ?? "";
    await RememberedLogin.write({ usernameOrEmail: sent.pseudo ?? "", password });
    UserInfoManager.setWebTokenInfos(WebTokenInfos.fromJsonJwt(data["jwt"]));
    const mustActivate = ["1", "true"].includes(textForm(data["mustActivate"]));
    const args: Record<string, unknown> = { username: sent.pseudo, mustActivate };
    if (sent.email !== undefined) args.email = sent.email;
    AppNavigation.pushNamed(context, "account/createOk", new ScreenArguments(args));
  }

  private focusNodes(): FocusNode[] {
    return [
      this.usernameFocus,
      this.emailFocus,
      this.passwordFocus,
      this.passwordConfirmFocus,
      this.consentFocus,
    ];
  }

  override dispose(): void {
    for (const focus of this.focusNodes()) focus.dispose();
    this.usernameController.dispose();
    this.emailController.dispose();
    this.passwordController.dispose();
    this.passwordConfirmController.dispose();
    super.dispose();
  }
}
