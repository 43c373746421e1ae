import type { AppMessage } from "../../../app_message";
import type { TextRef } from "../../../misc/text_ref";
import { ToastLength } from "../../../widgets/toast_custom";

/** The translated sub-error of a refused draw or abort request, by the server's "error" and the kind. */
const subErrorKeys: ReadonlyMap<string, readonly [string, string]> = new Map([
  ["gameended", ["SUBERROR_GAME_END", "SUBERROR_GAME_END"]],
  [
    "alreadyproposed",
    ["SUBERROR_ANOTHER_DRAW_PROPOSITION_ALREADY_MADE", "SUBERROR_ANOTHER_ABORT_PROPOSITION_ALREADY_MADE"],
  ],
  [
    "alreadyansweredopponentprop",
    ["SUBERROR_YOU_ALREADY_ANSWERED_OPPONENT_PROP_DRAW", "SUBERROR_YOU_ALREADY_ANSWERED_OPPONENT_PROP_ABORT"],
  ],
  ["yourturntoplay", ["SUBERROR_NOT_BEFORE_YOU_MOVED", "SUBERROR_NOT_BEFORE_YOU_MOVED"]],
]);

/** The sub-error key of a refused request of `kind` ("draw" or "abort"). */
export function endGameOfferSubErrorKey(kind: string, error: string): string {
  const keys = subErrorKeys.get(error);
  if (keys === undefined) return "SUBERROR_UNKNOWN";
  return kind === "draw" ? keys[0] : keys[1];
}

/** Keys by "propType" of the two refusal messages. */
const refusalKeys: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [
    "REFUSE_ENDGAME_PROPOSITION_SUCCESS",
    new Map([
      ["draw", "DRAW_PROPOSITION_REFUSED"],
      ["abort", "ABORT_PROPOSITION_REFUSED"],
    ]),
  ],
  [
    "OPPONENT_REFUSED_ENDGAMEPROP",
    new Map([
      ["draw", "DRAW_PROPOSITION_OPPONENT_REFUSED"],
      ["abort", "ABORT_PROPOSITION_OPPONENT_REFUSED"],
    ]),
  ],
]);

/** The information toast of a proposal message, or null when it has none. */
export function proposalToastOf(message: AppMessage): (TextRef & { length: ToastLength }) | null {
  const map = message.map;
  switch (message.id) {
    case "DRAW_REQUEST_SENT":
      return { key: "DRAW_PROPOSAL_SENT", length: ToastLength.short };
    case "ABORT_REQUEST_SENT":
      return { key: "ABORT_PROPOSAL_SENT", length: ToastLength.short };
    case "DRAW_REQUEST_ERROR":
    case "ABORT_REQUEST_ERROR": {
      const kind = message.id === "DRAW_REQUEST_ERROR" ? "draw" : "abort";
      const error = { key: endGameOfferSubErrorKey(kind, map.getString("error")) };
      return { key: message.id, args: { error }, length: ToastLength.long };
    }
    case "ABORT_IMPOSSIBLE_TOURNAMENTGAME":
      return { key: "ABORT_IMPOSSIBLE_TOURNAMENT", length: ToastLength.long };
  }
  const key = refusalKeys.get(message.id)?.get(map.getString("propType"));
  return key === undefined ? null : { key, length: ToastLength.long };
}
