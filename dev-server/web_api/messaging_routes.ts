import { chatShortcuts } from "../torv/chat_shortcuts.ts";
import { ok } from "./answers.ts";
import type { WebApiRoute } from "./router.ts";

/** The chat's ready-made phrases, as a compact list. */
export const messagingRoutes: Record<string, WebApiRoute> = {
  "public/messaging/shortcuts/get": () =>
    ok({
      flatList: {
        fields: ["code", "label"],
        values: chatShortcuts.map((shortcut) => [shortcut.code, shortcut.label]),
      },
    }),
};
