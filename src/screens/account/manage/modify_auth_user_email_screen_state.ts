/*
 * Holds the text of the e-mail form and sends it to the account service. The held account record
 * fills the field at the start and again when a record update is announced. A submit compares the
 * field with that record, posts only a difference and merges the answer back, then confirms and
 * may close the page.
 */
import { t } from "../../../i18n";
import { mergeUpdatedCentralPart } from "../../../managers/account_updates";
import { UserInfoManager } from "../../../managers/user_info_manager";
import type { NavContext } from "../../../misc/use_nav_context";
import { DialogAlert } from "../../../widgets/dialog_alert";
import { TextEditingController } from "../../../widgets/form/text_editing_controller";
import { AccountPageState } from "../account_page_state";
import { postAccountRequest, showFormErrors } from "../account_requests";
import type { AppMessage } from "../../../app_message";

/** The e-mail page: the sign-in address, sent only when it differs from the account record's. */
export class ModifyAuthUserEmailScreenState extends AccountPageState {
  readonly _emailController = new TextEditingController();

  constructor(readonly closeAfter: boolean) {
    super(["_CENTRAL_DATA_UPDATED"]);
    this._emailController.text = this.recordEmail ?? "";
  }

  private get recordEmail(): string | null {
    return UserInfoManager.getCentralData()?.authUser.email ?? null;
  }

  /** A changed record puts its address back into the field, replacing what was typed. */
  override processAppMessageReceived(message: AppMessage): void {
    if (message.id !== "_CENTRAL_DATA_UPDATED") return;
    this._emailController.text = this.recordEmail ?? "";
    this.redraw();
  }

  async _submit(context: NavContext | null): Promise<void> {
    const typed = this._emailController.text;
    // An unchanged address skips the request but still gets the confirmation and the closing
    // below. With no record the left side is null, which differs from any text, so even an empty
    // field is sent.
    if (this.recordEmail !== typed) {
      this.setLoading(true);
      const result = await postAccountRequest("me/profile/update", { email: typed });
      this.setLoading(false);
      if (!result.success) {
        await showFormErrors(result);
        return;
      }
      mergeUpdatedCentralPart(result.data);
    }
    await new DialogAlert({ body: t("EMAIL_ADDRESS_UPDATED") }).show();
    // The dialog was awaited, so the page may be gone by now; popping then could take a different
    // page off the stack.
    if (this.closeAfter && !this.isDisposed) context?.navigator.pop();
  }

  override dispose(): void {
    this._emailController.dispose();
    super.dispose();
  }
}
