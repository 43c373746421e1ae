import type { RatingUpdate } from "../../data/live_play/rating_update";
import type { PanelEventRecord } from "./board_events";

/** A player's rating moved at the end of a rated game or battle. */
export interface RatingAdjustmentEvent {
  readonly name: "gameRatingAdjustment";
  /** The player's colour, "w" or "b"; the server may write it in capitals. */
  readonly color: string;
  readonly oldRating: number;
  readonly newRating: number;
  readonly ratingDiff: number;
}

/** The panels' event for the rating change an end brings to the player of `color`. */
export function ratingAdjustmentOf(color: string, update: RatingUpdate): RatingAdjustmentEvent {
  const { oldRating, newRating } = update;
  return { name: "gameRatingAdjustment", color, oldRating, newRating, ratingDiff: newRating - oldRating };
}

/** The panels' operation for a rating change. */
export interface RatingAdjustmentListener<C, R> {
  gameRatingAdjustment(
    cbControlInterface: C,
    game: R,
    color: string,
    oldRating: number,
    newRating: number,
    ratingDiff: number,
  ): void;
}

/** Calls a panel's rating operation with the event's figures; a panel without one is skipped. */
export function deliverRatingAdjustment<C, R>(
  listener: Partial<RatingAdjustmentListener<C, R>>,
  event: PanelEventRecord<RatingAdjustmentEvent, C, R>,
): void {
  listener.gameRatingAdjustment?.(
    event.cbControlInterface,
    event.game,
    event.color,
    event.oldRating,
    event.newRating,
    event.ratingDiff,
  );
}

/** A player's panel that shows the rating change of its own colour. */
export interface RatingChangePanel {
  readonly color: "w" | "b";
  takeRatingDiff(ratingDiff: number): void;
}

/** The rating operation of a player's panel: it keeps the change of its own colour and drops the other's. */
export function ownRatingChange(
  panel: RatingChangePanel,
): RatingAdjustmentListener<unknown, unknown>["gameRatingAdjustment"] {
  return (_control, _game, color, _oldRating, _newRating, ratingDiff) => {
    if (color.toLowerCase() === panel.color) panel.takeRatingDiff(ratingDiff);
  };
}
