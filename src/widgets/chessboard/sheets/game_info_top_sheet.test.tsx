// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { ServerRatingForecast } from "../../../data/live_play/server_rating_forecast";
import { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { GameInfoTopSheetContent } from "./game_info_top_sheet";
import { aliceAgainstBob } from "../../../data/live_play/testing/recorded_games";

useEnglishTexts();
afterEach(cleanup);

/**
 * The game is still running unless a test asks for an ended one.
 */
const game = ({ ended = false, playerColor = "w" } = {}) => aliceAgainstBob({ ended, playerColor });

/**
 * Every game of the record is a win, so records with different numbers give different score texts
 * to tell them apart.
 */
const record = (wins: number) => Object.assign(new StatsVsOpponent(), { games: wins, wins });

test("a game without a forecast or a record tells there is no information yet", () => {
  render(<GameInfoTopSheetContent record={game()} testId="info" />);
  // Comparing the whole text also proves that no card is shown beside the message.
  expect(screen.getByTestId("info").textContent).toBe(english("NO_INFO_FOR_THE_MOMENT"));
});

test("the forecast and the record show as two cards; once ended, the end's record replaces the game's", () => {
  const shown = game({ ended: true });
  shown.ratingForecast = Object.assign(new ServerRatingForecast(), { ifWin: 8, ifDraw: 0, ifLoss: -8 });
  // The game's record has 1 win and the end's has 4, so the score shown reveals which of them was
  // used.
  shown.statsVsOpponent = record(1);
  if (shown.end !== null) shown.end.statsVsOpponent = record(4);
  render(<GameInfoTopSheetContent record={shown} testId="info" />);
  const info = screen.getByTestId("info");
  expect(info.children).toHaveLength(2);
  expect(screen.getByTestId("forecast-WIN").textContent).toContain("+8");
  // The user's name, a space and the score follow one another in the card's markup.
  expect(info.textContent).toContain(`alice ${record(4).getMyScoreText()}`);
});

test("a watcher sees the forecast alone: a record needs the user and an opponent", () => {
  const watched = game({ playerColor: "-" });
  // A forecast with its initial values is enough, as the sheet only checks for null.
  watched.ratingForecast = new ServerRatingForecast();
  // The record is present on purpose: its card must be missing because the watcher is not one of
  // the players, not for want of data.
  watched.statsVsOpponent = record(2);
  render(<GameInfoTopSheetContent record={watched} testId="info" />);
  expect(screen.getByTestId("info").children).toHaveLength(1);
  expect(screen.getByTestId("info").textContent).not.toContain(english("CUMULATED_SCORE_AGAINST_OPPONENT"));
});
