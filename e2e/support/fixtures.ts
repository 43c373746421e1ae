import { test as base, expect } from "@playwright/test";

/** Tests open the app through `app.open()`, served by the run's local service. */
export const test = base.extend<{ baseUrl: string }>({
  // eslint-disable-next-line no-empty-pattern
  baseUrl: async ({}, use) => {
    const url = process.env.LUDORA_BASE_URL;
    if (!url) throw new Error("LUDORA_BASE_URL is not set: the global setup did not run");
    await use(url);
  },
});

export { expect };
