// @vitest-environment node
import { expect, test } from "vitest";
import { RematchButtonData } from "../../config/rematch_button_data";
import { RematchStatus } from "../../config/rematch_status";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { ThemeFactory } from "../../themes/theme_factory";
import { translateTextRef } from "../../misc/text_ref";
import type { EndResult } from "./game_end_texts";
import { endSentenceText, endTitleTextForPlayer } from "./game_end_texts";
import { knownEndTypes } from "./game_end_types";

/**
 * Matches only when the whole text is capitals, digits and underscores, such as
 * "GLOBAL_GAMEEND_TITLE"; one small letter or space is enough to pass as a real text.
 */
const looksLikeKey = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;

useEnglishTexts();

const endSentence = (type: string, winner: string, loser: string) =>
  translateTextRef(endSentenceText(type, winner, loser));
const endTitleForPlayer = (end: EndResult, color: string) =>
  translateTextRef(endTitleTextForPlayer(end, color));

test("every end sentence, end title and rematch label has an English text with the names filled in", () => {
  // "unknown" is not in the table of end reasons, so it brings in the fallback sentence as well.
  const sentences = [...knownEndTypes, "unknown"].map((type) => endSentence(type, "alice", "bob"));
  // For White these scores give the win, the draw and the neutral title in turn.
  const titles = ["1-0", "1/2-1/2", "*"].map((sScore) => endTitleForPlayer({ sScore, sWinner: "w" }, "w"));
  // The enum's values are strings, so Object.values yields exactly its statuses, and a new one is
  // covered without a change here.
  const labels = Object.values(RematchStatus).map(
    (status) => RematchButtonData.fromRematchStatus(ThemeFactory.getCurrentTheme(null), status).label,
  );
  for (const text of [...sentences, ...titles, ...labels]) expect(text).not.toMatch(looksLikeKey);
  // Checkmate names the loser and "adjwin" the winner, so swapped arguments would fail here.
  expect(endSentence("checkmate", "alice", "bob")).toContain("bob");
  expect(endSentence("adjwin", "alice", "bob")).toContain("alice");
});
