import { AppNavigation } from "../../app_navigation";
import type { AppMessage } from "../../app_message";
import type { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { UserInfoManager } from "../../managers/user_info_manager";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { NavContext } from "../../misc/use_nav_context";
import {
  AppMessageObserver,
  type AppMessageObserverHost,
} from "../../mixins/app_message_observer_state_mixin";
import { ScreenArguments } from "../../screen_arguments";
import { AccountActivationRequests } from "./account_activation_requests";

/**
 * The activation page ("account/activate"): the address the code went to, kept current with the account record,
 * the code typed so far, its activation and resend.
 */
export class AccountActivationScreenState extends ChangeNotifierCustom implements AppMessageObserverHost {
  code = "";
  centralData: ApiMyCentralData | null = UserInfoManager.getCentralData();
  private readonly requests = new AccountActivationRequests();
  private readonly observer = new AppMessageObserver(this);

  /** The address of the record's user; "" when there is none. */
  get email(): string {
    return this.centralData?.authUser.email ?? "";
  }

  processAppMessageReceived(message: AppMessage): void {
    if (message.id === "_CENTRAL_DATA_UPDATED") this._refreshCentralData(true);
  }

  _refreshCentralData(redraw: boolean): void {
    this.centralData = UserInfoManager.getCentralData();
    if (redraw) this.notifyListeners();
  }

  onCodeChanged(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  _activate(context: NavContext | null): Promise<void> {
    return this.requests.activate(context, this.code);
  }

  _sendAgainCode(): Promise<void> {
    return this.requests.sendAgainCode(() => this.email);
  }

  onModifyEmailPressed(context: NavContext | null): void {
    AppNavigation.pushNamed(context, "account/modifyAuthEmail", new ScreenArguments({ closeAfter: true }));
  }

  /** The user stays signed in with the address unconfirmed. */
  onActivateLaterPressed(context: NavContext | null): void {
    AppNavigation.pushReplacementNamed(context, "home");
  }

  override dispose(): void {
    this.observer.dispose();
    super.dispose();
  }
}
