// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiLivePlayHistoryGame } from "../../data/webapi/api_live_play_history_game";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { WinDrawLossStats } from "../../data/webapi/win_draw_loss_stats";
import { XpInfos } from "../../data/webapi/xp_infos";
import { XpLevel } from "../../data/webapi/xp_level";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManager_LivePlay } from "../../managers/webapi/web_api_manager_live_play";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { colorToCss } from "../../themes/color";
import { ResponsiveTheme, ResponsiveThemeData } from "../../themes/responsive_theme";
import { ThemeResponsiveParams } from "../../themes/theme_responsive_params";
import { ThemeDarkBlue } from "../../themes/themes_dark";
import { InMemoryAvatarImageFetcher, setAvatarImageFetcher } from "./avatar_image_fetcher";
import { AvatarImageCache } from "./avatar_image_cache";
import { CountryFlagWidget } from "./country_flag_widget";
import { GameListWidgets } from "./game_list_widgets";
import { PlayerAutoMyOrPublicAvatarWidget } from "./player_auto_my_or_public_avatar_widget";
import { PlayerAvatarByUrlWidget } from "./player_avatar_by_url_widget";
import { StatsWidgets } from "./stats_widgets";
import { XpWidgets } from "./xp_widgets";

// The win/draw/loss label test compares English words, so it depends on this call.
useEnglishTexts();

/**
 * The same theme instance is given to the rendered views and used for the expected colours, so a
 * changed palette does not break the comparisons.
 */
const theme = new ThemeDarkBlue(ThemeResponsiveParams.fromScreenSize({ width: 390, height: 844 }));
const chess = theme.colorSchemeExt.chessColors;
/**
 * Replaced before each test. Its `requests` list shows which addresses the avatars asked for.
 */
let fetcher: InMemoryAvatarImageFetcher;

/**
 * The widgets take their colours and text styles from `useResponsiveTheme`, so each view is
 * rendered inside a theme provider.
 */
function renderThemed(view: ReactElement) {
  return render(<ResponsiveTheme data={new ResponsiveThemeData(theme)}>{view}</ResponsiveTheme>);
}

beforeEach(() => {
  // The cache is shared through static members; a picture left by an earlier test could otherwise
  // be served without a new request, upsetting the request counts.
  AvatarImageCache.clear();
  let created = 0;
  // jsdom has no `URL.createObjectURL`, so addresses are made up here. The counter restarts for
  // each test, which makes the first picture "blob:picture-1".
  AvatarImageCache.objectUrls = { create: () => `blob:picture-${++created}`, revoke: () => undefined };
  fetcher = new InMemoryAvatarImageFetcher(() => new Blob(["png"], { type: "image/png" }));
  setAvatarImageFetcher(fetcher);
});

afterEach(() => {
  // Views are unmounted first, so that resetting the account record below finds no mounted avatar
  // to redraw.
  cleanup();
  // The account record is static too; left in place, it would make "alice" the signed-in user in
  // later tests.
  UserInfoManager.setCentralData(null);
  vi.restoreAllMocks();
});

describe("avatars", () => {
  test("without an address only the letters show, on the theme's surface", () => {
    renderThemed(<PlayerAvatarByUrlWidget username="alice" url={null} diameter={40} />);
    const avatar = screen.getByTestId("player-avatar");
    expect(avatar.textContent).toBe("AL");
    expect(avatar.querySelector("img")).toBeNull();
    expect(avatar.style.background).toBe(hexToRgb(colorToCss(theme.colorScheme.surface)));
    // The letters are half the diameter high: 40 / 2 = 20.
    expect(avatar.style.fontSize).toBe("20px");
    expect(fetcher.requests).toHaveLength(0);
  });

  test("a public avatar covers the letters with the picture of twice the diameter", async () => {
    renderThemed(PlayerAvatarByUrlWidget.fromPublicUsername("bob", 30.5));
    const picture = await waitFor(() => inAvatar("img"));
    expect(picture.getAttribute("src")).toBe("blob:picture-1");
    // The letters stay in the page underneath the picture, so they are still found after it has
    // loaded.
    expect(screen.getByTestId("player-avatar").textContent).toBe("BO");
    // The address carries twice the diameter: 30.5 * 2 = 61.
    expect(fetcher.requests[0].url).toMatch(/\/public\/player\/avatar\/bob\/\/61\/0$/);
  });

  test.each([
    ["the picture cannot be fetched", true],
    ["the bytes are not a picture", false],
  ])("when %s the error mark shows over the letters", async (_case, fetchFails) => {
    // This replacement fetcher rejects, which gives the failed load status. In the other case the
    // bytes arrive, and only the picture element can report that they are no picture.
    if (fetchFails)
      setAvatarImageFetcher(new InMemoryAvatarImageFetcher(() => Promise.reject(new Error("404"))));
    renderThemed(PlayerAvatarByUrlWidget.fromPublicUsername("zoe", 40));
    if (!fetchFails) {
      const picture = await waitFor(() => inAvatar("img"));
      // jsdom does not decode the picture here, so the error event is fired by hand.
      fireEvent.error(picture);
    }
    const mark = await waitFor(() => inAvatar("[data-code-point]"));
    expect(Number(mark.getAttribute("data-code-point"))).toBe(0xf06a);
    // After a decoding error the widget remembers the bad address and drops the picture element,
    // leaving the letters and the mark.
    expect(screen.getByTestId("player-avatar").querySelector("img")).toBeNull();
  });

  test.each([
    ["the signed-in user in other case", "ALICE", "https://photos.example.net/alice.jpg"],
    ["another player", "bob", "/public/player/avatar/bob//80/0"],
  ])("for %s the picture comes from %s", async (_case, username, address) => {
    const record = new ApiMyCentralData();
    // The record says "Alice" and the first case asks for "ALICE", so the names must be matched
    // without regard to case.
    record.currentUser.username = "Alice";
    record.currentUser.photo.url = "https://photos.example.net/alice.jpg";
    UserInfoManager.setCentralData(record);
    renderThemed(<PlayerAutoMyOrPublicAvatarWidget username={username} diameter={40} />);
    await waitFor(() => expect(fetcher.requests).toHaveLength(1));
    // Comparing only the end lets one check serve both the full photo address and the public path,
    // whatever host comes before it.
    expect(fetcher.requests[0].url.endsWith(address)).toBe(true);
  });
});

test("an avatar of the user's name switches to the account photo once the user logs in", async () => {
  // No account record is set yet, so the name "alice" is treated like that of any other player.
  renderThemed(<PlayerAutoMyOrPublicAvatarWidget username="alice" diameter={40} />);
  await waitFor(() => expect(fetcher.requests).toHaveLength(1));
  expect(fetcher.requests[0].url).toMatch(/\/public\/player\/avatar\/alice\/\/80\/0$/);
  const record = new ApiMyCentralData();
  record.currentUser.username = "Alice";
  record.currentUser.photo.url = "https://photos.example.net/alice.jpg";
  // The avatar's props do not change; it chooses again because it redraws on the
  // "_CENTRAL_DATA_UPDATED" message. `act` lets that render and its effects finish.
  await act(async () => UserInfoManager.setCentralData(record));
  // Exactly two requests: the public address first, then the account photo.
  await waitFor(() => expect(fetcher.requests).toHaveLength(2));
  expect(fetcher.requests[1].url).toBe("https://photos.example.net/alice.jpg");
});

describe("country flag", () => {
  test("a code shows its lower-case flag at the width", () => {
    const { container } = renderThemed(<CountryFlagWidget country="FR" width={20} />);
    const flag = container.querySelector("img")!;
    expect(flag.getAttribute("src")).toBe("/assets/images/countries/fr.svg");
    expect(flag.style.width).toBe("20px");
  });

  test.each([
    [true, "20px"],
    [false, "0px"],
  ])("an empty code with keepWidth %s is an empty box %s wide", (keepWidth, width) => {
    renderThemed(<CountryFlagWidget country="" width={20} keepWidth={keepWidth} />);
    expect(screen.getByTestId("country-flag-empty").style.width).toBe(width);
  });

  test("a code without a flag file falls back to the empty box", () => {
    // "QQ" has the shape of a country code, so a path is built and a picture element appears
    // first. Only its error event reveals that there is no such flag.
    const { container } = renderThemed(<CountryFlagWidget country="QQ" width={20} keepWidth />);
    fireEvent.error(container.querySelector("img")!);
    expect(screen.getByTestId("country-flag-empty").style.width).toBe("20px");
  });
});

describe("win/draw/loss views", () => {
  // `Object.assign` fills a real `WinDrawLossStats` instance, so its class members remain
  // available. The counts add up: 1 + 0 + 2 = 3 games.
  const record = Object.assign(new WinDrawLossStats(), { games: 3, wins: 1, draws: 0, losses: 2 });

  test("the labels read the counts with lower-cased singular or plural texts", () => {
    renderThemed(StatsWidgets.getWinDrawLossLabelsRow(null, theme.colorScheme.onSurface, record));
    const labels = Array.from(screen.getByTestId("wdl-labels").children).map(
      (element) => element.textContent,
    );
    // Count and label run together because the space between them is a CSS gap, not text. A count
    // of 0 takes the plural, 1 the singular.
    expect(labels).toEqual(["1win", "0draws", "2losses"]);
  });

  test("the bar's parts take their shares of the fill factor in the result colours", () => {
    renderThemed(StatsWidgets.getWinDrawLossProgressBar(null, record, { fillWidthFactor: 0.5 }));
    // One win in three games at a fill factor of 0.5 gives 1/3 * 0.5 * 100 = 16.67 percent; two
    // losses give 33.33.
    expect(parseFloat(screen.getByTestId("wdl-wins").style.width)).toBeCloseTo(16.67, 2);
    expect(parseFloat(screen.getByTestId("wdl-losses").style.width)).toBeCloseTo(33.33, 2);
    expect(screen.getByTestId("wdl-wins").style.background).toBe(hexToRgb(colorToCss(chess.win)));
  });

  test("statistics without games show only the track", () => {
    renderThemed(StatsWidgets.getWinDrawLossProgressBar(null, new WinDrawLossStats()));
    // A zero total yields no parts at all, rather than parts of zero width.
    expect(screen.getByTestId("wdl-bar").children).toHaveLength(0);
  });
});

describe("experience", () => {
  test("the full view shows the level, the progress, the points text and the reward", () => {
    // Progress is measured within the current level: 1250 - 1000 = 250 points out of 2000 - 1000 =
    // 1000, hence 25%.
    const infos = Object.assign(new XpInfos(), {
      xp: 1250,
      currentLevel: new XpLevel(7, 1000),
      nextLevel: new XpLevel(8, 2000),
    });
    const { container } = renderThemed(XpWidgets.getFullXpWidget(null, infos, { xpReward: 999 }));
    expect(screen.getByTestId("xp-level-badge").textContent).toBe("7");
    expect(screen.getByTestId("xp-progress-fill").style.width).toBe("25%");
    expect(screen.getByTestId("xp-points-text").textContent).toBe("250 / 1000");
    expect(container.textContent).toContain("+999");
    // A reward of 999 uses the short container; matching the end of the attribute ignores the
    // folder in front.
    expect(container.querySelector('[data-asset$="xp_reward_container_short.svg"]')).not.toBeNull();
  });
});

describe("history row", () => {
  test("a tap asks for the game by its date and the owner's name; the score has the result colour", () => {
    // The mocked request keeps the tap from reaching the real manager; `vi.restoreAllMocks` undoes
    // it after the test.
    const replay = vi.spyOn(WebApiManager_LivePlay, "requestUserHistoryGame").mockResolvedValue();
    const game = ApiLivePlayHistoryGame.fromWebApiMap({
      pl_w: { username: "wanda", elo: 1500 },
      pl_b: { username: "boris", elo: 1480 },
      type: "b",
      color: "b",
      date: "20240105183000",
      score: "1-0",
    });
    renderThemed(GameListWidgets.getHistoryListElementFlat(null, game));
    const row = screen.getByTestId("history-row");
    // The owner played Black, so the opponent is White's wanda with her rating.
    expect(row.textContent).toContain("vs wanda(1500)");
    // "1-0" means White won, which is a loss for this owner.
    expect(screen.getByTestId("history-row-score").style.color).toBe(hexToRgb(colorToCss(chess.loss)));
    act(() => row.click());
    expect(replay).toHaveBeenCalledWith("20240105183000", "boris");
  });
});

/**
 * Throws instead of returning null because `waitFor` retries only while its callback throws.
 */
function inAvatar(selector: string): Element {
  const element = screen.getByTestId("player-avatar").querySelector(selector);
  if (element === null) throw new Error(`no ${selector} in the avatar yet`);
  return element;
}

/**
 * jsdom reports style colours as "rgb(r, g, b)", so the expected hex value is converted, spaces
 * included: "#1a2b3c" becomes "rgb(26, 43, 60)". The input must be "#" and six digits.
 */
function hexToRgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
