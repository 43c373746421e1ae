import { DateAndTime } from "../../dates/date_and_time";
import { t } from "../../i18n";
import { mergeUpdatedCentralPart } from "../../managers/account_updates";
import { ConnectManager } from "../../managers/connect_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { DialogAlert } from "../../widgets/dialog_alert";
import { DialogAlertErrors } from "../../widgets/dialog_alert_errors";
import { AccountPageState } from "./account_page_state";
import { errorTextOf, postAccountRequest } from "./account_requests";

/** What the page shows of the account's deletion request; null when the account is not marked for deletion. */
export interface DeletionRequestView {
  /** Whether the cancel-before date has not passed yet. */
  canCancel: boolean;
  /** Long dates with hours and minutes, as the record holds them (UTC), or "?". */
  cancelBeforeDate: string;
  deletionDate: string;
}

/** The UTC date and time written as they are, with no move to the device's time zone. */
function utcDateTimeText(date: Date | null): string {
  if (date === null) return "?";
  const asLocal = new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  );
  return DateAndTime.getLocaleDateTimeAffFromDateTime(asLocal) ?? "?";
}

/** The page every log-in opens while the account's deletion is requested: cancel it in time, or leave. */
export class AccountDeletionRequestedScreenState extends AccountPageState {
  constructor(private readonly nowMs: () => number = () => Date.now()) {
    super(["_CENTRAL_DATA_UPDATED"]);
  }

  /** Read at every redraw. */
  get request(): DeletionRequestView | null {
    const account = UserInfoManager.getCentralData()?.account ?? null;
    if (account === null || !account.isDeletionRequested() || account.delRequest === null) return null;
    const { cancelBeforeDate, deletionDate } = account.delRequest;
    return {
      canCancel: cancelBeforeDate !== null && cancelBeforeDate.getTime() >= this.nowMs(),
      cancelBeforeDate: utcDateTimeText(cancelBeforeDate),
      deletionDate: utcDateTimeText(deletionDate),
    };
  }

  async _cancelAccountDeletion(): Promise<void> {
    const result = await postAccountRequest("me/account/delete/cancel");
    if (!result.success) {
      await new DialogAlertErrors({ error: errorTextOf(result) }).show();
      return;
    }
    // Without the changed record in the answer, the held one would still say "delrequested" and the routing
    // below would bring the user straight back here: the record is read again instead.
    if (!mergeUpdatedCentralPart(result.data)) await ConnectManager.reloadCentralData();
    await new DialogAlert({ body: t("DELETION_CANCEL_REQUEST_SUCCESS") }).show();
    await ConnectManager.redirectAfterLoginSuccess();
  }

  async onBackPressed(): Promise<void> {
    await ConnectManager.centralDisconnectWithUILogic();
  }
}
