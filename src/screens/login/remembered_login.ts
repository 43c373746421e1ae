import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { getSecureStoragePlatform, SecureStorageKeys } from "../../platform/secure_storage";
import { stackTraceOf } from "../../webapi/json_values";

/** The last log-in typed on the device, e.g. { usernameOrEmail: "alice", password: "…" }. */
export interface RememberedLoginValues {
  usernameOrEmail: string;
  password: string;
}

function report(operation: string, key: string, error: unknown): void {
  TrackErrorsManager.logStringError(`RememberedLogin.${operation}: ${String(error)}`, stackTraceOf(error), {
    key,
  });
}

async function readText(key: string): Promise<string> {
  try {
    return (await getSecureStoragePlatform().get(key)) ?? "";
  } catch (error) {
    // A store that cannot be read leaves the form empty; the user types again.
    report("read", key, error);
    return "";
  }
}

async function writeText(key: string, value: string): Promise<void> {
  try {
    await getSecureStoragePlatform().set(key, value);
  } catch (error) {
    report("write", key, error);
  }
}

/** The log-in remembered to prefill the login form, kept only in the secure credential store. */
export class RememberedLogin {
  /** Both remembered texts; a missing or unreadable value is "". */
  static async read(): Promise<RememberedLoginValues> {
    const [usernameOrEmail, password] = await Promise.all([
      readText(SecureStorageKeys.usernameOrEmail),
      readText(SecureStorageKeys.password),
    ]);
    TrackErrorsManager.addSecret(password);
    return { usernameOrEmail, password };
  }

  /** Remembers both texts; a failed write is reported and forgotten. */
  static async write({ usernameOrEmail, password }: RememberedLoginValues): Promise<void> {
    await Promise.all([
      writeText(SecureStorageKeys.usernameOrEmail, usernameOrEmail),
      writeText(SecureStorageKeys.password, password),
    ]);
  }
}
