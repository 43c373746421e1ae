import type { APIRequestContext } from "@playwright/test";
import { expect } from "./fixtures";

/** Posts to the run's local service (web API or test control) and gives the answer's data; the call must succeed. */
export async function postToLocalService(
  request: APIRequestContext,
  baseUrl: string,
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  const answer = await request.post(`${baseUrl}/${path}`, { multipart: fields });
  const body = (await answer.json()) as { success: boolean; data?: Record<string, unknown> };
  expect(body).toMatchObject({ success: true });
  return body.data ?? {};
}
