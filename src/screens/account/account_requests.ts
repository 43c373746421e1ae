import { t } from "../../i18n";
import { WebApiManager } from "../../managers/webapi/web_api_manager";
import { WebApiRequest } from "../../managers/webapi/web_api_request";
import type { WebApiParams } from "../../webapi/web_api_params";
import type { WebApiResult } from "../../webapi/web_api_result";
import { DialogAlertErrors } from "../../widgets/dialog_alert_errors";

/** Posts an account request, never through the result cache. */
export function postAccountRequest(
  path: string,
  parameters: WebApiParams | null = null,
): Promise<WebApiResult> {
  return WebApiManager.getDataFromApi(
    new WebApiRequest({ path, parameters, forceRefresh: false, useCache: false }),
  );
}

/** The answer's list of error texts, else its text, else `fallbackKey` translated. */
export function errorTextsOf(result: WebApiResult, fallbackKey = "GENERAL_ERROR_OCCURED"): string[] {
  const list = result.error?.list ?? [];
  if (list.length > 0) return list;
  const text = result.error?.text ?? "";
  return [text !== "" ? text : t(fallbackKey)];
}

/** The answer's single error text, else `fallbackKey` translated. */
export function errorTextOf(result: WebApiResult, fallbackKey = "GENERAL_ERROR_OCCURED"): string {
  const text = result.error?.text ?? "";
  return text !== "" ? text : t(fallbackKey);
}

/** Shows the failure of an account form: its list of texts, or one fallback text. */
export function showFormErrors(result: WebApiResult, fallbackKey = "GENERAL_ERROR_OCCURED"): Promise<void> {
  return new DialogAlertErrors({ errors: errorTextsOf(result, fallbackKey) }).show();
}
