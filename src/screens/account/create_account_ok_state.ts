import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { NavContext } from "../../misc/use_nav_context";
import { AccountActivationRequests, openLoginWithToken } from "./account_activation_requests";

/** What the account-created page ("account/createOk") is opened with. */
export interface CreateAccountOkInputs {
  /** "??" when the route gave none. */
  username: string;
  /** The address the code went to; "??" for an account created with a provider. */
  email: string;
  /** The account must confirm its address with a code before it can play. */
  mustActivate: boolean;
}

/** The account-created page: the code typed so far, its activation, and the way on to the login page. */
export class CreateAccountOkState extends ChangeNotifierCustom {
  /** The whole text of the code entry, e.g. "048"; sent as it is, even incomplete. */
  code = "";
  private readonly requests = new AccountActivationRequests();

  constructor(readonly inputs: CreateAccountOkInputs) {
    super();
  }

  onCodeChanged(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  /** "ACTIVATE_MY_ACCOUNT". */
  _validate(context: NavContext | null): Promise<void> {
    return this.requests.activate(context, this.code);
  }

  /** "ACTIVATE_LATER" and "CONNECT_BUTTON": the login page logs in with the new account's token. */
  onGoToLoginPressed(context: NavContext | null): void {
    openLoginWithToken(context);
  }
}
