import type { TchatMessage } from "../../data/tchat/tchat_message";

const lineIds = new WeakMap<TchatMessage, number>();
let lastLineId = 0;

/**
 * A number that names one message for as long as it is held, e.g. 17: a conversation's rows are keyed by it, so
 * a line that comes, or an old one that goes, leaves the rows of the other lines as they are.
 */
export function lineIdOf(message: TchatMessage): number {
  let id = lineIds.get(message);
  if (id === undefined) {
    id = ++lastLineId;
    lineIds.set(message, id);
  }
  return id;
}
