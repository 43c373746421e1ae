// @vitest-environment node
import { readFileSync } from "node:fs";
import { beforeAll, expect, test } from "vitest";
import { RematchButtonData } from "../../config/rematch_button_data";
import { RematchStatus } from "../../config/rematch_status";
import { initI18n, setTranslationLoader } from "../../i18n";
import { ThemeFactory } from "../../themes/theme_factory";
import { endSentence, endTitleForPlayer } from "./game_end_texts";
import { knownEndTypes } from "./game_end_types";

const englishFile = new URL("../../../public/assets/translations/en.json", import.meta.url);
const looksLikeKey = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;

beforeAll(async () => {
  setTranslationLoader(async (code) => (code === "en" ? JSON.parse(readFileSync(englishFile, "utf8")) : {}));
  await initI18n("en", ["en"]);
});

test("every end sentence, end title and rematch label has an English text with the names filled in", () => {
  const sentences = [...knownEndTypes, "unknown"].map((type) => endSentence(type, "alice", "bob"));
  const titles = ["1-0", "1/2-1/2", "*"].map((sScore) => endTitleForPlayer({ sScore, sWinner: "w" }, "w"));
  const labels = Object.values(RematchStatus).map(
    (status) => RematchButtonData.fromRematchStatus(ThemeFactory.getCurrentTheme(null), status).label,
  );
  for (const text of [...sentences, ...titles, ...labels]) expect(text).not.toMatch(looksLikeKey);
  expect(endSentence("checkmate", "alice", "bob")).toContain("bob");
  expect(endSentence("adjwin", "alice", "bob")).toContain("alice");
});
