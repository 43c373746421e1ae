import type { APIRequestContext } from "@playwright/test";
import { expect } from "./fixtures";
import { postToLocalService } from "./local_service_api";

/**
 * Aborts the running game or battle of a user, if any: true when there was one. A player whose page closes keeps
 * a running game or battle for the reconnection grace, so a test that leaves one ends it for the next log-in of
 * the same user.
 */
export async function endRunningGameOf(
  request: APIRequestContext,
  baseUrl: string,
  username: string,
): Promise<boolean> {
  return (
    (await postToLocalService(request, baseUrl, "__test/torv/game/endOf", { username }))["ended"] === true
  );
}

/** Waits for the user's game to start, then aborts it (a rematch the bot accepts starts one a moment later). */
export async function endGameOnceStarted(
  request: APIRequestContext,
  baseUrl: string,
  username: string,
): Promise<void> {
  await expect.poll(() => endRunningGameOf(request, baseUrl, username)).toBe(true);
}
