import { AppSettings } from "./app_settings";
import { Globals } from "./globals";

/** Whether an authenticated account is the configured developer account (none is while it is not set). */
export function isDeveloperAccount(
  authUsername: string,
  developerAccountName: string = AppSettings.developerAccountName,
): boolean {
  return (
    developerAccountName !== "" &&
    authUsername !== "" &&
    Globals.isSameUsername(authUsername, developerAccountName)
  );
}
