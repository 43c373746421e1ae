/*
 * Supplies the page that lists an account's sub-accounts and carries out what the user starts
 * there. The rules come from one service request and stay in the state, while the cards are
 * computed from the record held by `UserInfoManager` at each read. Creation weighs the record's
 * count against the rules before it opens the add page and hands the same rules on. Deletion
 * merges the service's answer into the record, and the cards follow from that.
 */
import { AppNavigation } from "../../../app_navigation";
import { ApiMySubaccountsRequirements } from "../../../data/webapi/api_my_subaccounts_requirements";
import { DateAndTime } from "../../../dates/date_and_time";
import { DurationUtils } from "../../../dates/duration_utils";
import { t } from "../../../i18n";
import { mergeUpdatedCentralPart } from "../../../managers/account_updates";
import { LimitsManager } from "../../../managers/limits_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import type { TextRef } from "../../../misc/text_ref";
import type { NavContext } from "../../../misc/use_nav_context";
import { ScreenArguments } from "../../../screen_arguments";
import { DialogAlert } from "../../../widgets/dialog_alert";
import { DialogAlertErrors } from "../../../widgets/dialog_alert_errors";
import { ToastLength } from "../../../widgets/toast_custom";
import { ToastManager } from "../../../widgets/toast_manager";
import { AccountPageState } from "../account_page_state";
import { errorTextOf, postAccountRequest } from "../account_requests";
import { confirmAction } from "../manage_account_screen_state";

/** The waiting period's text ("7 days"); "---" for a code that is not a count and a unit letter. */
export function subaccountPeriodText(code: string): string {
  // The test ignores case, so "7d" is accepted and raised to "7D" below; "7X" fails on its letter
  // and gives "---".
  if (!/^\d+[SIHDWMY]$/i.test(code)) return "---";
  return DurationUtils.getTextFromDuration(code.toUpperCase()) ?? "---";
}

/** One sub-account card. */
export interface SubaccountCard {
  username: string;
  photoUrl: string | null;
  /** "CREATED_ON" with the day the sub-account was made. */
  createdOn: TextRef;
}

/** The sub-accounts list: the rules, the cards read from the record, creation and deletion. */
export class SubaccountsListScreenState extends AccountPageState {
  /**
   * Null until a load succeeds, and null again after a load that gives no record, so old rules do
   * not outlive a failure.
   */
  requirements: ApiMySubaccountsRequirements | null = null;

  constructor() {
    super(["_CENTRAL_DATA_UPDATED"]);
  }

  async _load_requirements(): Promise<void> {
    await this.loadPageRecord(
      "me/subaccount/requirements",
      null,
      ApiMySubaccountsRequirements.fromWebApiData,
      (record) => {
        this.requirements = record;
        if (record === null) ToastManager.showErrorToast(t("LOADING_DATA_ERROR"), ToastLength.short);
      },
    );
  }

  get cards(): SubaccountCard[] {
    return (UserInfoManager.getCentralData()?.subaccounts ?? []).map((sub) => ({
      username: sub.username,
      photoUrl: sub.photo.hasPhoto() ? sub.photo.url : null,
      createdOn: {
        key: "CREATED_ON",
        args: { date: DateAndTime.getLocaleDateAffFromDateTime(sub.creationDate) ?? "?" },
      },
    }));
  }

  get periodText(): string {
    return subaccountPeriodText(this.requirements?.canDeleteAfterPeriod ?? "");
  }

  _startSubaccountCreation(context: NavContext | null): void {
    // Without loaded rules a new record stands in, whose `countMax` is 0, so creation is refused
    // rather than left unlimited.
    const requirements = this.requirements ?? new ApiMySubaccountsRequirements();
    LimitsManager.testAccessAllowedAndDo_HasAnyAccess(
      LimitsManager.list.getByCatAndCode("me", "subaccounts"),
      () => {
        // Counted inside the callback, so the number is the one held when access is granted.
        const count = UserInfoManager.getCentralData()?.subaccounts.length ?? 0;
        // Strictly below the limit: with a limit of 3, two sub-accounts open the add page and
        // three bring the alert.
        if (count < requirements.countMax) {
          void AppNavigation.pushNamed(
            context,
            "account/subaccounts/add",
            new ScreenArguments({ requirements }),
          );
          return;
        }
        void new DialogAlert({
          body: t("SUBACCOUNTS_YOU_REACHED_MAX", { countMax: String(requirements.countMax) }),
        }).show();
      },
    );
  }

  _updateProfile(context: NavContext | null, username: string): void {
    void AppNavigation.pushNamed(context, "account/modifyProfile", new ScreenArguments({ username }));
  }

  async _deleteSubaccount(username: string): Promise<void> {
    if (!(await confirmAction(t("CONFIRM_SUBACCOUNT_DELETION")))) return;
    // Loading starts only after the confirmation, so a declined one has nothing to undo, and it
    // ends before the errors dialog is awaited.
    this.setLoading(true);
    const result = await postAccountRequest("me/subaccount/delete", { username });
    this.setLoading(false);
    if (result.success) {
      mergeUpdatedCentralPart(result.data);
      return;
    }
    await new DialogAlertErrors({ error: errorTextOf(result, "UPDATING_DATA_ERROR") }).show();
  }
}
