import type { TchatLocutor } from "../../data/tchat/tchat_locutor";

/** The count on a partner's badge: none below 1, the number up to 99, "99+" from 100. */
export function unreadBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? "99+" : String(Math.floor(count));
}

/** The key of a partner's entry, e.g. "TchatLocutorType.player-bob". */
export function locutorEntryKey(locutor: TchatLocutor): string {
  return "TchatLocutorType." + locutor.type + "-" + locutor.username;
}

/** Where the strip scrolls an entry to: its leading edge at 0.7 of the room the visible width leaves beside it. */
export function scrollLeftToShow(
  entryLeft: number,
  entryWidth: number,
  visibleWidth: number,
  scrollWidth: number,
): number {
  const wanted = entryLeft - 0.7 * (visibleWidth - entryWidth);
  return Math.max(0, Math.min(wanted, Math.max(0, scrollWidth - visibleWidth)));
}

/** The width of an entry, the room between two, and the strip's room before the first and after the last. */
export const entryWidthPx = 44;
export const entryGapPx = 12;
export const stripPaddingPx = 8;

/** Where the entry of partner `index` of the strip starts: the add entry comes first. */
export function entryLeftPx(index: number): number {
  return stripPaddingPx + (index + 1) * (entryWidthPx + entryGapPx);
}

/** Brings a partner's entry into view. */
export type EntryRevealer = (locutor: TchatLocutor) => void;

/**
 * The strip's memory: the partner it last brought into view. Entries have one width, so a partner's place is
 * known whether its entry is drawn or not.
 */
export class TchatContactListState {
  /** The partner last brought into view; null at creation. */
  _lastSelectedLocutor: TchatLocutor | null = null;

  /** After each drawing: a newly selected partner is brought into view; the same one again is not. */
  _selectContact(locutor: TchatLocutor | null, reveal: EntryRevealer): void {
    const last = this._lastSelectedLocutor;
    if (locutor === null ? last === null : locutor.equals(last)) return;
    if (locutor !== null) reveal(locutor);
    this._lastSelectedLocutor = locutor;
  }
}
