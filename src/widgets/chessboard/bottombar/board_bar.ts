import { rematchButtonLook } from "../../../config/rematch_button_data";
import type { RematchStatus } from "../../../config/rematch_status";
import type { TextRef } from "../../../misc/text_ref";
import type { FaIconStyle } from "../../../themes/fa_icons";

/** Organiser groups: 1 the main row, 2 the right side, 3 the more-options menu only. */
export type BarGroup = 1 | 2 | 3;

/** Button colour kinds: 1 danger (error colours), 2 strong (secondary), 3 plain (secondary container); 0 plain. */
export type BarStyle = 0 | 1 | 2 | 3;

/** One entry of a bar: an action key in its group with its colour kind. */
export interface BarEntry {
  readonly key: string;
  readonly group: BarGroup;
  readonly style: BarStyle;
}

/** One organiser entry. */
export const barEntry = (key: string, group: BarGroup, style: BarStyle): BarEntry => ({ key, group, style });

/** The key of the entry that draws the two moves-navigation buttons. */
export const movesNavigationKey = "movesNavigation";

/** The chat on the main row, in plain colours. */
export const chatEntry = barEntry("tchat", 1, 3);

/** The button that shows the end sheet again, beside the chat. */
export const showEndEntry = barEntry("showEnd", 1, 3);

/** The two moves-navigation buttons on the right side. */
export const movesNavigationEntry = barEntry(movesNavigationKey, 2, 0);

/** The flip, in the more-options menu only. */
export const flipMenuEntry = barEntry("flip", 3, 0);

/** What the more-options menu offers about the opponent once a game or battle has ended. */
export const opponentMenuEntries: readonly BarEntry[] = [
  "addToFriendsList",
  "removeFromFriendsList",
  "addToBlacklist",
  "removeFromBlacklist",
].map((key) => barEntry(key, 3, 0));

/** Before a game or battle starts: the chat, and the flip in the menu. */
export const waitingEntries: readonly BarEntry[] = [chatEntry, flipMenuEntry];

/** A bar's entries by mode; any mode the table lacks lays out `otherwise`. */
export function barEntriesByMode(
  table: readonly (readonly [number, readonly BarEntry[]])[],
  otherwise: readonly BarEntry[],
): (mode: number) => readonly BarEntry[] {
  const byMode = new Map(table);
  return (mode) => byMode.get(mode) ?? otherwise;
}

/** A glyph of the icon font with its style, e.g. { codePoint: 0xf144, style: "solid" }. */
export interface BarIcon {
  readonly codePoint: number;
  readonly style: FaIconStyle;
}

/** A solid glyph of the icon font. */
export const solid = (codePoint: number): BarIcon => ({ codePoint, style: "solid" });

/** How one bar button looks now and what its press does; `L` is its label, a text key or a text. */
export interface BarActionLook<L> {
  readonly label: L;
  readonly icon?: BarIcon;
  /** The icon is drawn turned half a turn (the analysis's leave arrow). */
  readonly flip?: boolean;
  /** A picture under "assets/images/". */
  readonly asset?: string;
  readonly badge: string | null;
  readonly visible: boolean;
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/** A bar button's look with its label as a text key: the bar widget translates it. */
export type BoardBarActionParams = BarActionLook<TextRef>;

/** Badge text of an unread count: the number from 1 on, none for 0. */
export const unreadBadgeOf = (count: number | null): string | null =>
  count !== null && count >= 1 ? String(count) : null;

/** What the chat button asks of the app. */
export interface BarChatServices {
  isGuest(): boolean;
  unreadChatCount(): number;
  openChat(): void;
}

/** The chat button of every board screen: for registered users only, with the number of unread messages. */
export function chatActionParams(services: BarChatServices): BoardBarActionParams {
  return {
    label: { key: "TCHAT" },
    asset: "assets/images/icons/game/icon_tchat.svg",
    badge: unreadBadgeOf(services.unreadChatCount()),
    visible: !services.isGuest(),
    enabled: true,
    onPress: () => services.openChat(),
  };
}

/** The flip button of every board screen: turns its board over. */
export function flipActionParams(board: { flipSide(): void }): BoardBarActionParams {
  return {
    label: { key: "FLIP_CHESSBOARD" },
    icon: solid(0xf363),
    badge: null,
    visible: true,
    enabled: true,
    onPress: () => board.flipSide(),
  };
}

/** The button that shows the end sheet of a game or battle again. */
export function showEndActionParams(showEnd: () => void): BoardBarActionParams {
  return {
    label: { key: "SHOW_GAME_END_INFOS" },
    icon: solid(0xf346),
    badge: null,
    visible: true,
    enabled: true,
    onPress: showEnd,
  };
}

/** The key of the rematch entry, which the bar draws in the colours of where the rematch stands. */
export const rematchKey = "revenge";

/** The rematch button: its label, and whether it can be pressed, follow where the rematch stands. */
export function rematchActionParams(
  status: RematchStatus,
  visible: boolean,
  askRematch: () => void,
): BoardBarActionParams {
  const look = rematchButtonLook(status);
  return {
    label: { key: look.labelKey },
    icon: solid(0xf2b5),
    badge: null,
    visible,
    enabled: look.enabled,
    onPress: askRematch,
  };
}
