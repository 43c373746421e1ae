import { Globals } from "../../config/globals";
import { settleTimers } from "./settle";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";

/** Test helper: opens a fresh preference store holding the given values. */
export async function openStore(stored: Record<string, unknown> = {}): Promise<void> {
  const raw = Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  setPreferencesPlatform(new MemoryPreferencesPlatform(raw));
  await Globals.openPreferenceStore();
}

/** Test helper: lets the in-memory web API answer and the pages take the answers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await settleTimers();
}
