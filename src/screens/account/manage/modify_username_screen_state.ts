import { ApiUsernamePrepareUpdateData } from "../../../data/webapi/api_username_prepare_update_data";
import { t } from "../../../i18n";
import { ConnectManager } from "../../../managers/connect_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import type { NavContext } from "../../../misc/use_nav_context";
import { getSecureStoragePlatform, SecureStorageKeys } from "../../../platform/secure_storage";
import { isJsonMap } from "../../../webapi/json_values";
import { WebTokenInfos } from "../../../webapi/web_token_infos";
import { DialogAlert } from "../../../widgets/dialog_alert";
import { AccountPageState } from "../account_page_state";
import { postAccountRequest, showFormErrors } from "../account_requests";

/** Replaces the remembered login name when it is exactly the old user name (an e-mail address stays). */
export async function rememberNewUsername(oldUsername: string, newUsername: string): Promise<void> {
  const store = getSecureStoragePlatform();
  try {
    if ((await store.get(SecureStorageKeys.usernameOrEmail)) === oldUsername)
      await store.set(SecureStorageKeys.usernameOrEmail, newUsername);
  } catch {
    // The login form is only prefilled from it: the user types the name once.
  }
}

/** The user-name page: whether and how the name may change, then the change and a log-in with the new token. */
export class ModifyUsernameScreenState extends AccountPageState {
  prepareData: ApiUsernamePrepareUpdateData | null = null;
  newUsername = "";

  get currentUsername(): string | null {
    return UserInfoManager.getCentralData()?.currentUser.username ?? null;
  }

  async _reloadPrepareUpdateData(): Promise<void> {
    await this.loadPageRecord(
      "me/account/username/prepareUpdate",
      {},
      ApiUsernamePrepareUpdateData.fromWebApiData,
      (record) => (this.prepareData = record),
    );
  }

  async _submit(context: NavContext | null): Promise<void> {
    const oldUsername = this.currentUsername ?? "";
    const newUsername = this.newUsername;
    const result = await postAccountRequest("me/account/username/update", { newUsername });
    if (!result.success) {
      await showFormErrors(result);
      return;
    }
    await new DialogAlert({ body: t("USERNAME_CHANGED", { oldUsername, newUsername }) }).show();
    if (!this.isDisposed) context?.navigator.pop();
    const jwt = result.data["jwt"];
    const token = isJsonMap(jwt) ? WebTokenInfos.fromJsonJwt(jwt).token : "";
    await rememberNewUsername(oldUsername, newUsername);
    if (token === "") {
      // Logging out with no token to log in again would end a session right after its success: the session
      // goes on, with the account record read again for the new name.
      await ConnectManager.reloadCentralData();
      return;
    }
    await ConnectManager.centralDisconnect();
    await ConnectManager.centralConnectWithTokenWithUILogic(token);
  }
}
