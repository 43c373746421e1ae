import type { TchatMessage } from "../../data/tchat/tchat_message";

/** A bubble's height as last measured, e.g. { width: 390, height: 64 } for a two-line bubble in a 390 px list. */
type MeasuredSize = { width: number; height: number };

const measuredSizes = new WeakMap<TchatMessage, MeasuredSize>();

/**
 * The height a message's bubble had when last measured in a list of that width, or null: a chat opened again
 * places its rows where they will be, and its first frame needs no measuring to move them.
 */
export function rememberedBubbleHeight(message: TchatMessage, listWidth: number): number | null {
  const size = measuredSizes.get(message);
  return size !== undefined && size.width === listWidth ? size.height : null;
}

export function rememberBubbleHeight(message: TchatMessage, listWidth: number, height: number): void {
  measuredSizes.set(message, { width: listWidth, height });
}
