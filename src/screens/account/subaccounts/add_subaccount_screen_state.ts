import type { ApiMySubaccountsRequirements } from "../../../data/webapi/api_my_subaccounts_requirements";
import { mergeUpdatedCentralPart } from "../../../managers/account_updates";
import { LimitsManager } from "../../../managers/limits_manager";
import type { NavContext } from "../../../misc/use_nav_context";
import { TextEditingController } from "../../../widgets/form/text_editing_controller";
import { AccountPageState } from "../account_page_state";
import { postAccountRequest, showFormErrors } from "../account_requests";

/** The new-sub-account page: the typed name goes as it is; the page closes on success. */
export class AddSubaccountScreenState extends AccountPageState {
  readonly _usernameController = new TextEditingController();
  /** Set while a creation is under way: the button is disabled so that one tap makes one sub-account. */
  pending = false;

  constructor(readonly requirements: ApiMySubaccountsRequirements) {
    super();
  }

  async _submit(context: NavContext | null): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    this.redraw();
    const result = await postAccountRequest("me/subaccount/add", { username: this._usernameController.text });
    this.pending = false;
    this.redraw();
    if (result.success) {
      mergeUpdatedCentralPart(result.data);
      if (!this.isDisposed) context?.navigator.pop();
      return;
    }
    const limit = result.error?.limit ?? null;
    if (limit !== null) LimitsManager.showLimitModal(limit);
    else await showFormErrors(result);
  }

  override dispose(): void {
    this._usernameController.dispose();
    super.dispose();
  }
}
