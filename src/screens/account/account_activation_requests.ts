import { AppNavigation } from "../../app_navigation";
import { t } from "../../i18n";
import { WebApiManager } from "../../managers/webapi/web_api_manager";
import { WebApiRequest } from "../../managers/webapi/web_api_request";
import type { NavContext } from "../../misc/use_nav_context";
import type { WebApiResult } from "../../webapi/web_api_result";
import { DialogAlert } from "../../widgets/dialog_alert";
import { DialogAlertErrors } from "../../widgets/dialog_alert_errors";
import { ScreenArguments } from "../../screen_arguments";

function request(path: string, parameters?: Record<string, string>): WebApiRequest {
  return new WebApiRequest({ path, parameters, forceRefresh: false, useCache: false });
}

function showFailure(result: WebApiResult): Promise<void> {
  return new DialogAlertErrors({ error: result.error?.text || t("GENERAL_ERROR_OCCURED") }).show();
}

/** Replaces the top route with the login page, which logs in at once with the held web token. */
export function openLoginWithToken(context: NavContext | null): void {
  AppNavigation.pushReplacementNamed(context, "login", new ScreenArguments({ autoConnectByToken: true }));
}

/** The e-mail activation by code that both activation pages make, and the resend of the code. */
export class AccountActivationRequests {
  /** While an activation request runs: a second press would only meet a used-up code. */
  activating = false;

  /** Sends the code as typed; once accepted and its alert closed, logs in again with the token. */
  async activate(context: NavContext | null, code: string): Promise<void> {
    if (this.activating) return;
    this.activating = true;
    let result: WebApiResult;
    try {
      result = await WebApiManager.getDataFromApi(
        request("me/account/email/validation/process", { type: "code", code }),
      );
    } finally {
      this.activating = false;
    }
    if (!result.success) {
      await showFailure(result);
      return;
    }
    await new DialogAlert({ body: t("ACCOUNT_ACTIVATED") }).show();
    openLoginWithToken(context);
  }

  /** Asks for the code again; the confirmation names the address given when the answer comes. */
  async sendAgainCode(email: () => string): Promise<void> {
    const result = await WebApiManager.getDataFromApi(request("me/account/email/validation/sendAgain"));
    if (!result.success) {
      await showFailure(result);
      return;
    }
    await new DialogAlert({ body: t("ACTIVATE_CODE_RESENT", { email: email() }) }).show();
  }
}
