import { AppHashMap } from "../app_hash_map";

/** The kinds of in-app notification input. */
export const AppNotificationKind = { challenge: 1, chat: 2 } as const;

/** One input of the in-app notifications: a personal challenge received or withdrawn, a chat message. */
export class AppNotificationMsg {
  constructor(
    /** 1 challenge, 2 chat. */
    readonly kind: number,
    /** "PERSONAL_CHALLENGE_RECEIVED", "PERSONAL_CHALLENGE_REMOVED" or "MESSAGE_RECEIVED". */
    readonly id: string,
    readonly data: AppHashMap = new AppHashMap(),
  ) {}
}

/** Where the lobby managers hand their notification inputs (the notifications manager registers). */
export type AppNotificationSink = (message: AppNotificationMsg) => void;
