import { AppNavigation } from "../app_navigation";
import { t } from "../i18n";
import { DialogIncitation } from "../widgets/dialog_incitation";

/** Invitations shown to the user, such as the guest's invitation to create a free account. */
export class IncitationManager {
  /** The guest's invitation: four advantages, "create an account" (opens "account/create") or "no thanks". */
  static async showDialog_Guest_CreateAccount(): Promise<void> {
    const dialog = new DialogIncitation(
      t("GUEST_CREATE_ACCOUNT_ACTION"),
      [
        t("GUEST_CREATE_ACCOUNT_INCITATION_ADVANTAGE1"),
        t("GUEST_CREATE_ACCOUNT_INCITATION_ADVANTAGE2"),
        t("GUEST_CREATE_ACCOUNT_INCITATION_ADVANTAGE3"),
        t("GUEST_CREATE_ACCOUNT_INCITATION_ADVANTAGE4"),
      ],
      t("GUEST_CREATE_ACCOUNT_CANCEL_ACTION"),
      (context) => AppNavigation.pushNamed(context, "account/create"),
      t("GUEST_CREATE_ACCOUNT_INCITATION_TEXT"),
    );
    await dialog.show();
  }
}
