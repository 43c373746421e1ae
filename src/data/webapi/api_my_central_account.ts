import { ApiMyCentralAccountDeletionRequest } from "./api_my_central_account_deletion_request";
import { isJsonMap, readOptionalText, readText, type JsonMap } from "./web_api_reader";

/** The state of the logged-in user's account. */
export class ApiMyCentralAccount {
  /** e.g. "delrequested" while a deletion has been requested; "" otherwise. */
  status = "";
  /** The identity provider the account is associated with, e.g. "Google"; null when none. */
  provider: string | null = null;
  delRequest: ApiMyCentralAccountDeletionRequest | null = null;

  /** Reads the "account" part; throws when a text is of another kind. */
  static fromWebApiData(map: JsonMap): ApiMyCentralAccount {
    const account = new ApiMyCentralAccount();
    account.status = readText(map, "status");
    account.provider = readOptionalText(map, "provider");
    const delRequest = map["delRequest"];
    account.delRequest = isJsonMap(delRequest)
      ? ApiMyCentralAccountDeletionRequest.fromWebApiData(delRequest)
      : null;
    readText(map, "type");
    const managedBy = map["managedBy"];
    if (isJsonMap(managedBy)) readText(managedBy, "username");
    return account;
  }

  /** Whether a deletion is pending: the status says so and a deletion request is present. */
  isDeletionRequested(): boolean {
    return this.status === "delrequested" && this.delRequest !== null;
  }
}
