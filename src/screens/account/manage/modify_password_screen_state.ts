/*
 * Loads the password rules for the page and sends the three typed passwords to the service. The
 * load goes through the inherited page-record helper, which hands the parsed record to a callback.
 * A submit ends either in an error list with the page kept, or in a confirmation and a pop.
 */
import { ApiPasswordRequirements } from "../../../data/webapi/api_password_requirements";
import { t } from "../../../i18n";
import type { NavContext } from "../../../misc/use_nav_context";
import { DialogAlert } from "../../../widgets/dialog_alert";
import { AccountPageState } from "../account_page_state";
import { postAccountRequest, showFormErrors } from "../account_requests";

/** The password page: the service's requirements, then the three texts sent as typed. */
export class ModifyPasswordScreenState extends AccountPageState {
  requirements: ApiPasswordRequirements | null = null;
  currentPassword = "";
  newPassword = "";
  newPasswordConfirm = "";

  async _reloadPasswordRequirements(): Promise<void> {
    await this.loadPageRecord(
      "me/profile/password/requirements",
      {},
      ApiPasswordRequirements.fromWebApiData,
      (record) => (this.requirements = record),
    );
  }

  async _submit(context: NavContext | null): Promise<void> {
    // Empty or differing texts are sent too; judging them is left to the service, whose refusal is
    // shown as a list.
    const result = await postAccountRequest("me/profile/password/update", {
      currentPassword: this.currentPassword,
      newPassword: this.newPassword,
      newPasswordConfirm: this.newPasswordConfirm,
    });
    if (!result.success) {
      await showFormErrors(result);
      return;
    }
    await new DialogAlert({ body: t("PASSWORD_CHANGED") }).show();
    if (!this.isDisposed) context?.navigator.pop();
  }
}
