/*
 * Serves the experience dashboard and the support contact form. The dashboard needs a signed-in
 * user, while the form is open to guests too. The prepare call tells the app the policy id and
 * attachment limits, and the send call checks the policy id and total size against the same
 * constants. Accepted requests go into a list held for each server state, which the test control
 * reads back.
 */
import { findIdentity } from "../accounts.ts";
import { onePerKey } from "../one_per_key.ts";
import type { DevServerState } from "../state.ts";
import { accountOfGrant, bearerGrant, ok } from "./answers.ts";
import { refuseWithList } from "./account_routes.ts";
import type { WebApiRoute } from "./router.ts";
import { signedInRoute } from "./signed_in.ts";

/** One contact request as the service received it, kept for tests to read back. */
export interface ReceivedContactRequest {
  /** The signed-in user's name; "" for none. */
  username: string;
  /**
   * The form's fields as sent, including any that the checks do not look at.
   */
  fields: Record<string, string>;
  attachments: { name: string; size: number; type: string }[];
}

/** The attachments limit of the contact form, in kilobytes. */
export const contactTotalSizeMaxKo = 200;
/**
 * The form must send this id back as its consent, so a changed id makes consents to the earlier
 * one fail.
 */
const policyId = 3;
const maxKeptContactRequests = 100;

/** The contact requests received, oldest first. */
export const contactRequestsOf = onePerKey((_state: DevServerState): ReceivedContactRequest[] => []);

/** The experience goals of a player; the numbers follow the player's experience. */
function dashboardOf(xp: number): Record<string, unknown> {
  // One step for each full 100 points, held at 10: 450 points show 4 of 10, and 1000 or more show
  // 10 of 10.
  return {
    cats: [
      {
        id: "play",
        label: "Play",
        info: "Every rated game counts.",
        goals: [
          {
            label: "Play 10 games",
            xp: 50,
            steps: { current: Math.min(10, Math.floor(xp / 100)), total: 10 },
          },
          { label: "Win a blitz game", info: "Any blitz game won counts.", xp: "30" },
        ],
        cats: [
          {
            label: "Daily",
            goals: [{ label: "Play a game today", xp: 10, steps: { current: 0, total: 1 } }],
          },
        ],
      },
      {
        id: "train",
        label: "Train",
        goals: [{ label: "Solve 20 puzzles", xp: 40, steps: { current: 0, total: 0 } }],
      },
    ],
  };
}

/** The experience dashboard and the support contact form. */
export const helpRoutes: Record<string, WebApiRoute> = {
  "me/xp/dashboard": signedInRoute((_call, { current }) => ok(dashboardOf(current.xp))),

  "public/help/contact/request/prepare": () =>
    ok({
      requirements: {
        policy: { id: String(policyId), text: "Your message and e-mail address are kept to answer you." },
        attachments: {
          totalSizeMaxKo: String(contactTotalSizeMaxKo),
          allowedExtensions: ["jpg", "png", "pdf", "txt"],
        },
      },
    }),

  "public/help/contact/request/send": (call) => {
    const grant = bearerGrant(call);
    const account = accountOfGrant(call, grant);
    // Null for a guest, which is no error here: it only makes the e-mail address required and
    // leaves the kept user name empty.
    const current = grant && account ? findIdentity(account, grant.currentUsername) : null;
    const fields = Object.fromEntries(call.fields);
    const errors: string[] = [];
    if ((fields["subject"] ?? "").trim() === "") errors.push("The subject is empty.");
    if ((fields["message"] ?? "").trim() === "") errors.push("The message is empty.");
    if (fields["consent"] !== String(policyId)) errors.push("The privacy policy must be accepted.");
    // A signed-in user is known by the account, so only guests must give an address.
    if (!current && !/^[^@\s]+@[^@\s]+$/.test(fields["email"] ?? ""))
      errors.push("The e-mail address is not valid.");
    const attachments = call.files?.get("attachments[]") ?? [];
    const totalBytes = attachments.reduce((sum, file) => sum + file.size, 0);
    // The limit is for the attachments together: 200 * 1024 = 204800 bytes still pass, one more is
    // refused.
    if (totalBytes > contactTotalSizeMaxKo * 1024) errors.push("The attachments are too large.");
    if (errors.length > 0) return refuseWithList("invalid", errors);
    const kept = contactRequestsOf(call.state);
    kept.push({ username: current?.username ?? "", fields, attachments });
    // One request is added at a time, so dropping one is enough: the 101st pushes out the oldest.
    if (kept.length > maxKeptContactRequests) kept.shift();
    return ok({});
  },
};

/** Test-mode controls of the account pages' state. */
export const helpTestControlRoutes: Record<string, WebApiRoute> = {
  "__test/contact/requests": (call) => ok({ requests: contactRequestsOf(call.state) }),
};
