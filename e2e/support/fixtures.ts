import { test as base, expect } from "@playwright/test";
import { collectContextErrors } from "./page_watchers";

/**
 * Tests get `baseUrl`, the address of the run's local service, which serves the app built for them. A test
 * whose pages log an uncaught error fails, whatever it checked itself.
 */
export const test = base.extend<{ baseUrl: string }>({
  // eslint-disable-next-line no-empty-pattern
  baseUrl: async ({}, use) => {
    const url = process.env.LUDORA_BASE_URL;
    if (!url) throw new Error("LUDORA_BASE_URL is not set: the global setup did not run");
    await use(url);
  },
  context: async ({ context }, use) => {
    const errors = collectContextErrors(context);
    await use(context);
    expect(errors, "uncaught errors in the app's pages").toEqual([]);
  },
});

export { expect };
