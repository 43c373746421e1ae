import { t } from "../../i18n";
import { WebApiManager } from "../../managers/webapi/web_api_manager";
import { WebApiRequest } from "../../managers/webapi/web_api_request";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { DialogAlert } from "../../widgets/dialog_alert";
import { TextEditingController } from "../../widgets/form/text_editing_controller";

/** The lost-password page shows its form until a request is accepted, then its confirmation for good. */
export type PasswordLostView = "form" | "confirm";

/** The lost-password page ("help/passwordForgotten"): one field, the reset request, and its confirmation. */
export class PasswordLostScreenState extends ChangeNotifierCustom {
  view: PasswordLostView = "form";
  readonly _usernameOrEmailController = new TextEditingController();
  /** The translation key shown under the field until the next press, e.g. "PLEASE_FILL_THE_FIELD". */
  errorKey: string | null = null;
  /** The text the accepted request was sent with, repeated by the confirmation. */
  confirmedText = "";

  /** Sends the field's text exactly as typed, blanks included; only an empty field is refused here. */
  async _validateForm(): Promise<void> {
    this.errorKey = null;
    const usernameOrEmail = this._usernameOrEmailController.text;
    if (usernameOrEmail === "") {
      this.errorKey = "PLEASE_FILL_THE_FIELD";
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const result = await WebApiManager.getDataFromApi(
      new WebApiRequest({
        path: "/public/player/password/reset/request",
        parameters: { usernameOrEmail },
        forceRefresh: false,
        useCache: false,
      }),
    );
    if (result.success) {
      if (this.view === "confirm") return;
      this.confirmedText = usernameOrEmail;
      this.view = "confirm";
      this.notifyListeners();
      return;
    }
    await new DialogAlert({ body: t("ERROR_REQUEST") }).show();
  }

  override dispose(): void {
    this._usernameOrEmailController.dispose();
    super.dispose();
  }
}
