import { AppNavigation } from "../../app_navigation";
import { ApiAccountCreationPrepare } from "../../data/webapi/api_account_creation_prepare";
import { ProviderAuthData } from "../../data/webapi/provider_auth_data";
import { reportReadError } from "../../data/webapi/web_api_reader";
import { t } from "../../i18n";
import { HybridAuthManager } from "../../managers/hybrid_auth_manager";
import { WebApiManager } from "../../managers/webapi/web_api_manager";
import { WebApiRequest } from "../../managers/webapi/web_api_request";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { NavContext } from "../../misc/use_nav_context";
import { DialogAlert } from "../../widgets/dialog_alert";
import { ScreenArguments } from "../../screen_arguments";

/** A provider code of the page: "facebook", "google" or "apple". */
export type AuthProviderCode = "facebook" | "google" | "apple";

const providerNameOfCode: Readonly<Record<string, string>> = {
  facebook: "Facebook",
  google: "Google",
  apple: "Apple",
};

/** One provider of the page, with the action its icon runs. */
export class _AuthProvider {
  onTap: () => void = () => undefined;

  constructor(readonly code: AuthProviderCode) {}

  /** The icon's asset path, e.g. "assets/images/icons/social/google.svg". */
  get iconPath(): string {
    return `assets/images/icons/social/${this.code}.svg`;
  }
}

/** The providers in the order of the row, each calling one press handler. */
export class _AuthProviders {
  readonly list: _AuthProvider[] = [];

  constructor(private readonly onPressed: (provider: _AuthProvider) => void) {}

  add(provider: _AuthProvider): void {
    provider.onTap = () => this.onPressed(provider);
    this.list.push(provider);
  }
}

/** Loading, failed (left only by going back) or ready. */
export type CreateAccountLoadStatus = "loading" | "failed" | "ready";

/** The reason shown when a provider sign-in fails without telling why. */
const unknownSigninFailure = "signin failed";

/** The account-creation page ("account/create"): the service's requirements, the providers and their sign-in. */
export class CreateAccountScreenState extends ChangeNotifierCustom {
  prepare: ApiAccountCreationPrepare | null = null;
  status: CreateAccountLoadStatus = "loading";
  /** While a provider sign-in runs: the page shows its loading overlay. */
  busy = false;
  readonly _authProviders: _AuthProviders;
  private loading: Promise<boolean> | null = null;
  private context: NavContext | null = null;

  constructor() {
    super();
    this._authProviders = new _AuthProviders((provider) => void this._onProviderPressed(provider));
    for (const code of ["facebook", "google", "apple"] as const)
      this._authProviders.add(new _AuthProvider(code));
  }

  /** Starts the one load of the requirements; later calls give the same load. */
  initState(context: NavContext | null): Promise<boolean> {
    this.context = context;
    this.loading ??= this.load_prepareAccountCreationData();
    return this.loading;
  }

  /** Reads "public/player/prepareCreation"; true when the requirements were read. */
  async load_prepareAccountCreationData(): Promise<boolean> {
    const result = await WebApiManager.getDataFromApi(
      new WebApiRequest({ path: "public/player/prepareCreation", forceRefresh: false, useCache: false }),
    );
    if (result.success) {
      try {
        this.prepare = ApiAccountCreationPrepare.fromWebApi(result.data);
      } catch (error) {
        reportReadError("CreateAccountScreenState.load_prepareAccountCreationData", error, {});
      }
    }
    this.status = this.prepare === null ? "failed" : "ready";
    this.notifyListeners();
    return this.prepare !== null;
  }

  async _onProviderPressed(provider: _AuthProvider): Promise<void> {
    const name = providerNameOfCode[provider.code];
    if (name !== undefined) await this._signinWithProvider(this.context, name);
  }

  /** Signs in with the provider behind the overlay, then opens the provider variant of the form. */
  async _signinWithProvider(context: NavContext | null, provider: string): Promise<void> {
    // A second tap while the provider's sign-in is open would start another one over it.
    if (this.busy || this.prepare === null) return;
    this.busy = true;
    this.notifyListeners();
    const result = await HybridAuthManager.signinWithProvider(provider);
    this.busy = false;
    this.notifyListeners();
    if (result.success) {
      const args = new ScreenArguments({
        prepareData: this.prepare,
        providerAuthData: new ProviderAuthData(provider, result),
      });
      AppNavigation.pushNamed(context, "account/createWithProvider", args);
      return;
    }
    const reason = result.reason ?? unknownSigninFailure;
    await new DialogAlert({ body: t("LOGIN_WITH_PROVIDER_FAILED_REASON", { provider, reason }) }).show();
  }
}
