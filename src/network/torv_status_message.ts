import { AppHashMap } from "../app_hash_map";

/** A status event of a connection, e.g. kind "auth_step" with {"step": "login"}. */
export class TorvStatusMessage {
  readonly map: AppHashMap;

  constructor(
    /** "auth_step", "connection_signal_warn" or "connection_signal_lost" */
    readonly kind: string,
    details: Record<string, string> = {},
  ) {
    this.map = AppHashMap.fromRecord(details);
  }
}
