/** Entries kept by each history of a connection. */
export const historyLength = 15;
/** A received text longer than this enters the history cut, with "..." appended. */
const maxReceivedEntryChars = 250;
/** Long lists and the rules document enter the received history by their id alone. */
const idOnlyMessages: ReadonlySet<string> = new Set(["MSG_RULES", "WHO+", "GAMES"]);

/** Appends an entry and drops the oldest once more than `historyLength` are held. */
export function addToHistory(history: string[], entry: string): void {
  history.push(entry);
  if (history.length > historyLength) history.splice(0, history.length - historyLength);
}

/** The received-history entry of a message. */
export function receivedHistoryEntry(id: string, raw: string): string {
  if (idOnlyMessages.has(id)) return id + "...";
  return raw.length > maxReceivedEntryChars ? raw.slice(0, maxReceivedEntryChars) + "..." : raw;
}
