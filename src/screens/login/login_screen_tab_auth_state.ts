import { AppNavigation } from "../../app_navigation";
import { t } from "../../i18n";
import { withConnectManager } from "../../managers/connect_manager_loading";
import { HybridAuthManager } from "../../managers/hybrid_auth_manager";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { NavContext } from "../../misc/use_nav_context";
import { DialogAlertErrors } from "../../widgets/dialog_alert_errors";
import { FocusNode } from "../../widgets/form/focus_node";
import { TextEditingController } from "../../widgets/form/text_editing_controller";
import { RememberedLogin } from "./remembered_login";

/** The identity providers of the log-in, as the web API names them. */
export type LoginProviderName = "Facebook" | "Google" | "Apple";

/** The reason shown when a provider sign-in fails without telling why. */
const unknownSigninFailure = "signin failed";

/**
 * The log-in form: the two fields, their error texts, and the log-in roads its buttons start. The form only
 * checks that both fields are filled; `ConnectManager` shows the progress, the failure and the next page.
 */
export class LoginScreenTabAuthState extends ChangeNotifierCustom {
  readonly usernameOrEmailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly usernameOrEmailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  /** The translation key shown under the user-name field, e.g. "EMAIL_OR_USERNAME_EMPTY"; null for none. */
  usernameOrEmailErrorKey: string | null = null;
  /** The translation key shown under the password field, e.g. "ROOT_CONNERROR_BADPASSWORD"; null for none. */
  passwordErrorKey: string | null = null;
  private isDisposed = false;

  /** Fills the fields with the remembered log-in; a field the user has typed in meanwhile is kept. */
  async initState(): Promise<void> {
    const remembered = await RememberedLogin.read();
    if (this.isDisposed) return;
    if (this.usernameOrEmailController.text === "") {
      this.usernameOrEmailController.text = remembered.usernameOrEmail;
    }
    if (this.passwordController.text === "") this.passwordController.text = remembered.password;
  }

  /** Checks that both fields are filled, then logs in; the typed texts are remembered whatever the outcome. */
  async validateForm(): Promise<void> {
    const usernameOrEmail = this.usernameOrEmailController.text.trim();
    const password = this.passwordController.text.trim();
    if (usernameOrEmail === "") {
      this.usernameOrEmailErrorKey = "EMAIL_OR_USERNAME_EMPTY";
      this.usernameOrEmailFocus.requestFocus();
      this.notifyListeners();
      return;
    }
    if (password === "") {
      // The user name is filled now: an "empty" error left from an earlier attempt no longer holds.
      this.usernameOrEmailErrorKey = null;
      this.passwordErrorKey = "ROOT_CONNERROR_BADPASSWORD";
      this.passwordFocus.requestFocus();
      this.notifyListeners();
      return;
    }
    this.usernameOrEmailErrorKey = null;
    this.passwordErrorKey = null;
    this.notifyListeners();
    try {
      await withConnectManager((connect) => connect.centralConnectWithUILogic(password, usernameOrEmail));
    } finally {
      await RememberedLogin.write({ usernameOrEmail, password });
    }
  }

  /** Signs in with the provider, then logs in with its tokens; a failed sign-in is shown in an errors alert. */
  async authWithProvider(provider: LoginProviderName): Promise<void> {
    const result = await HybridAuthManager.signinWithProvider(provider);
    if (result.success) {
      await withConnectManager((connect) =>
        connect.centralConnectWithProviderWithUILogic(provider, result.tokens),
      );
      return;
    }
    const reason = result.reason ?? unknownSigninFailure;
    await new DialogAlertErrors({
      error: t("LOGIN_WITH_PROVIDER_FAILED_REASON", { provider, reason }),
    }).show();
  }

  async onPlayGuestPressed(): Promise<void> {
    await withConnectManager((connect) => connect.centralConnectWithUILogic_Guest());
  }

  /** The lost-password page, pushed on the page's own navigator even when it is on top already. */
  onPasswordForgottenPressed(context: NavContext | null): void {
    context?.navigator.pushNamed("help/passwordForgotten");
  }

  onHelpPressed(context: NavContext | null): void {
    AppNavigation.pushNamed(context, "help/contact");
  }

  onRegisterPressed(context: NavContext | null): void {
    AppNavigation.pushNamed(context, "account/create");
  }

  onLoginFieldChanged(): void {
    if (this.usernameOrEmailErrorKey === null) return;
    this.usernameOrEmailErrorKey = null;
    this.notifyListeners();
  }

  onPasswordFieldChanged(): void {
    if (this.passwordErrorKey === null) return;
    this.passwordErrorKey = null;
    this.notifyListeners();
  }

  /** The keyboard's "next" on the user-name field moves on to the password and starts no log-in. */
  onLoginFieldSubmitted(): void {
    this.passwordFocus.requestFocus();
  }

  /** The keyboard's "done" on the password field is the connect button. */
  async onPasswordFieldSubmitted(): Promise<void> {
    await this.validateForm();
  }

  override dispose(): void {
    this.isDisposed = true;
    this.usernameOrEmailFocus.dispose();
    this.passwordFocus.dispose();
    this.usernameOrEmailController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
