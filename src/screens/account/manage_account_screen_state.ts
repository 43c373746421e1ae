/*
 * Carries out the actions of the account page: two open other pages, two post a request after the
 * user confirms it. On success both requests merge the answer into the held account record and
 * tell the user; on failure they show the error and leave the record alone. The getters read that
 * record afresh on each call, so a redraw shows its current content. An accepted deletion request
 * also ends the session.
 */
import { AppNavigation } from "../../app_navigation";
import { t } from "../../i18n";
import { mergeUpdatedCentralPart } from "../../managers/account_updates";
import { ConnectManager } from "../../managers/connect_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import type { NavContext } from "../../misc/use_nav_context";
import { DialogAlert } from "../../widgets/dialog_alert";
import { DialogAlertErrors } from "../../widgets/dialog_alert_errors";
import { DialogConfirmation } from "../../widgets/dialog_confirmation";
import { AccountPageState } from "./account_page_state";
import { errorTextOf, postAccountRequest } from "./account_requests";

/** Asks a confirmation titled "CONFIRMATION"; true only when confirmed. */
export async function confirmAction(content: string): Promise<boolean> {
  // Comparing with `true` makes whatever else the dialog resolves to count as a no.
  return (await new DialogConfirmation<boolean>(content, { title: t("CONFIRMATION") }).show()) === true;
}

/** The manage-account page: the security card, the password and user-name pages, the provider and the deletion. */
export class ManageAccountScreenState extends AccountPageState {
  constructor() {
    super(["_CENTRAL_DATA_UPDATED"]);
  }

  /** Whether a record is held; without one the page shows "LOADING_DATA_ERROR". */
  get hasRecord(): boolean {
    return UserInfoManager.getCentralData() !== null;
  }

  /** The provider the account was created with; null for none. */
  get provider(): string | null {
    const provider = UserInfoManager.getCentralData()?.account.provider ?? null;
    return provider === "" ? null : provider;
  }

  _modifyPassword(context: NavContext | null): void {
    AppNavigation.pushNamed(context, "account/manage/modifyPassword");
  }

  _modifyUsername(context: NavContext | null): void {
    AppNavigation.pushNamed(context, "account/manage/modifyUsername");
  }

  async _dissociateAccountFromProvider(): Promise<void> {
    // Kept before the request, because merging the answer can change the provider in the record
    // and the success text still needs the old name.
    const provider = this.provider ?? "";
    if (!(await confirmAction(t("ACCOUNT_DISSOCIATE_PROVIDER_CONFIRMATION_TEXT", { provider })))) return;
    this.setLoading(true);
    const result = await postAccountRequest("me/account/provider/dissociate");
    let dialog: DialogAlert;
    if (result.success) {
      mergeUpdatedCentralPart(result.data);
      dialog = new DialogAlert({ body: t("ACCOUNT_PROVIDER_DISSOCIATE_SUCCESS", { provider }) });
    } else dialog = new DialogAlertErrors({ error: errorTextOf(result) });
    // Both outcomes share this call, and loading stays on until the user has closed the dialog.
    await dialog.show();
    this.setLoading(false);
  }

  async _requestAccountDeletion(): Promise<void> {
    if (!(await confirmAction(t("DELETION_REQUEST_CONFIRMATION_TEXT")))) return;
    this.setLoading(true);
    const result = await postAccountRequest("me/account/delete/request");
    this.setLoading(false);
    if (!result.success) {
      await new DialogAlertErrors({ error: errorTextOf(result) }).show();
      return;
    }
    mergeUpdatedCentralPart(result.data);
    await new DialogAlert({ body: t("DELETION_REQUEST_SUCCESS") }).show();
    // Comes last, after the user has closed the success dialog, so the log-out doesn't cut the
    // message short.
    await ConnectManager.centralDisconnectWithUILogic();
  }
}
