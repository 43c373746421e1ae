import { TchatLocutorType, type TchatLocutor } from "../data/tchat/tchat_locutor";

/**
 * The most partners the chat keeps, in memory and saved: beyond it, the least recently active one goes. Every
 * sender becomes a partner, so without a bound a flood of senders would grow the chat and its saved text for good.
 */
export const locutorsMax = 100;

/** When the partner was last active: its last message, or its arrival in the chat when later. */
function lastActivityMs(locutor: TchatLocutor): number {
  return Math.max(locutor.addDate.getTime(), locutor.messages.lastMessageDate.getTime());
}

/** The partner a full chat lets go for a newcomer; never the selected one, nor an opponent. Null when none may go. */
export function partnerToLetGo(
  locutors: readonly TchatLocutor[],
  selected: TchatLocutor | null,
): TchatLocutor | null {
  if (locutors.length < locutorsMax) return null;
  let leastActive: TchatLocutor | null = null;
  for (const held of locutors) {
    if (held === selected || held.type === TchatLocutorType.opponent) continue;
    if (leastActive === null || lastActivityMs(held) < lastActivityMs(leastActive)) leastActive = held;
  }
  return leastActive;
}

/** At most `locutorsMax` of the partners, in their order: the selected one and the most recently active. */
export function partnersKept(locutors: TchatLocutor[], selected: TchatLocutor | null): TchatLocutor[] {
  if (locutors.length <= locutorsMax) return locutors;
  const kept = new Set(
    [...locutors]
      .sort(
        (a, b) => Number(b === selected) - Number(a === selected) || lastActivityMs(b) - lastActivityMs(a),
      )
      .slice(0, locutorsMax),
  );
  return locutors.filter((locutor) => kept.has(locutor));
}
