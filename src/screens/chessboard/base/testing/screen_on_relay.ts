import { ChessBoardAppMessageRelay } from "../chess_board_app_message_relay";
import type {
  ChessBoardScreenTypeCode,
  ChessBoardSwitchElement,
  ChessBoardSwitchElementArgs,
} from "../chess_board_switch_element";

/** A board screen fed by a relay of its own, built as the screen switch builds the first screen it shows. */
export function screenOnRelay<S extends ChessBoardSwitchElement>(
  Screen: new (args: ChessBoardSwitchElementArgs) => S,
  type: ChessBoardScreenTypeCode,
  ref: string | null = null,
): { relay: ChessBoardAppMessageRelay; element: S } {
  const relay = new ChessBoardAppMessageRelay();
  return { relay, element: new Screen({ relay, ref, type, key: 1 }) };
}
