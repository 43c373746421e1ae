import type { Page, TestInfo } from "@playwright/test";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { test, expect } from "./support/fixtures";
import { tr } from "./support/english_texts";
import { currentRoute } from "./support/app_navigator";

const passwords = readDevServerConfig().passwords;

// Both projects share one local service, which keeps one session per user.
function accountOf(testInfo: TestInfo): DevAccountName {
  return testInfo.project.name === "tablet" ? "bob" : "alice";
}

function announceToast(page: Page) {
  return page.locator('[data-testid="toast"][data-kind="announce"]');
}

async function openLoginPage(page: Page, baseUrl: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstVisitDone", "true"));
  await page.goto(baseUrl);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
}

/** Asks the local service (test mode) to make the game server speak. */
async function control(page: Page, baseUrl: string, path: string, fields: Record<string, string>) {
  const answer = await page.request.post(`${baseUrl}/${path}`, { multipart: fields });
  const body = (await answer.json()) as { success: boolean; data: Record<string, unknown> };
  expect(body.success).toBe(true);
  return body.data;
}

test.describe.configure({ mode: "default" });

test("a server announcement reaches a guest as an announce toast", async ({ page, baseUrl }) => {
  const guestNames: string[] = [];
  page.on("websocket", (socket) =>
    socket.on("framereceived", ({ payload }) => {
      const match = /(?:^|¤)TEMPLOGIN¦([^¦¤\n]+)/.exec(payload.toString());
      if (match?.[1]) guestNames.push(match[1]);
    }),
  );
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  await control(page, baseUrl, "__test/torv/announce", {
    username: guestNames[0] ?? "",
    pseudo: "admin",
    message: "Tournament at eight",
  });

  await expect(announceToast(page)).toHaveText(
    tr("ANNOUNCEMENT", { username: "admin", message: "Tournament at eight" }),
  );
});

test("a game that ended while the user was away is told after the next log-in", async ({
  page,
  baseUrl,
}, testInfo) => {
  const account = accountOf(testInfo);
  const kept = await control(page, baseUrl, "__test/torv/uevent", {
    username: account,
    param1: "discowait_loss_bydefault",
    param2: "carol",
    param3: "20250102153000",
  });
  expect(kept["sent"]).toBe(false);

  await openLoginPage(page, baseUrl);
  await page.getByLabel(tr("EMAIL_OR_USERNAME")).fill(account);
  await page.getByLabel(tr("FIELD_PASSWORD")).fill(passwords[account]);
  await page.getByRole("button", { name: tr("CONNECT_BUTTON").toUpperCase() }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  await expect(announceToast(page)).toContainText(
    tr("UEVENT_GAMEEND_DISCOWAIT_LOSS_BYDEFAULT", { username: "carol" }),
  );
});
