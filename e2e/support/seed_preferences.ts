import type { Page } from "@playwright/test";

/** A value of the app's preference store, as the app reads it back. */
export type SeededPreferenceValue = string | boolean | number;

/** Capacitor Preferences keeps the web store in localStorage, each key behind this prefix. */
const storePrefix = "CapacitorStorage.";
/** Marks a tab as seeded, so that a reload keeps what the test or the app has written since. */
const seededMarker = "ludora-e2e-seeded";

interface StoreEntry {
  key: string;
  raw: string;
}

// The app stores every value as JSON text, so that a boolean or a number keeps its kind.
function storeEntries(values: Record<string, SeededPreferenceValue>): StoreEntry[] {
  return Object.entries(values).map(([key, value]) => ({
    key: storePrefix + key,
    raw: JSON.stringify(value),
  }));
}

/**
 * Writes preferences into the tab's store before the app first starts there. Only the first load of the tab
 * is seeded: a later reload starts the app on the store as it was left.
 */
export async function seedPreferences(
  page: Page,
  values: Record<string, SeededPreferenceValue>,
): Promise<void> {
  await page.addInitScript(
    ({ entries, marker }) => {
      if (sessionStorage.getItem(marker) !== null) return;
      for (const { key, raw } of entries) localStorage.setItem(key, raw);
      sessionStorage.setItem(marker, "true");
    },
    { entries: storeEntries(values), marker: seededMarker },
  );
}

/** Writes preferences into the store of the open tab; the app reads them at its next start. */
export async function writePreferences(
  page: Page,
  values: Record<string, SeededPreferenceValue>,
): Promise<void> {
  await page.evaluate((entries) => {
    for (const { key, raw } of entries) localStorage.setItem(key, raw);
  }, storeEntries(values));
}
