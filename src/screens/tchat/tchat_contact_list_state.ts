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

/** Brings an entry into view. */
export type EntryRevealer = (entry: HTMLElement) => void;

/** The strip's memory: the partner it last brought into view and the element of each partner's entry. */
export class TchatContactListState {
  /** The partner last brought into view; null at creation. */
  _lastSelectedLocutor: TchatLocutor | null = null;
  /** The mounted entry of each partner by `locutorEntryKey`; an entry that unmounts leaves null. */
  readonly _keysByLocutor = new Map<string, { current: HTMLElement | null }>();

  /** The holder of a partner's entry, made on first use. */
  _addAndGetKeyForLocutor(locutor: TchatLocutor): { current: HTMLElement | null } {
    const key = locutorEntryKey(locutor);
    let holder = this._keysByLocutor.get(key);
    if (holder === undefined) {
      holder = { current: null };
      this._keysByLocutor.set(key, holder);
    }
    return holder;
  }

  _getKeyForLocutor(locutor: TchatLocutor): { current: HTMLElement | null } | null {
    return this._keysByLocutor.get(locutorEntryKey(locutor)) ?? null;
  }

  /** After each drawing: a newly selected partner's entry is brought into view; the same one again is not. */
  _selectContact(locutor: TchatLocutor | null, reveal: EntryRevealer): void {
    const last = this._lastSelectedLocutor;
    if (locutor === null ? last === null : locutor.equals(last)) return;
    const entry = locutor === null ? null : (this._getKeyForLocutor(locutor)?.current ?? null);
    if (entry !== null && entry.isConnected) reveal(entry);
    this._lastSelectedLocutor = locutor;
  }
}
