import type { Page } from "@playwright/test";
import { pieceSets } from "../src/widgets/chessboard/board_styles";
import { _mapPiecesIdx } from "../src/widgets/chessboard/piece_asset";
import { boardStyles, boardStylesPage, boardUrl, pieceSetsPage, pieceUrl } from "./support/art_gallery";
import { test, expect } from "./support/fixtures";
import { keepScreenshot } from "./support/screenshots";

/** One picture drawn by the browser onto a canvas. */
interface Drawn {
  url: string;
  /** Why it could not be drawn (missing file, not a picture), or null. */
  error: string | null;
  /** Share of the canvas that the picture covers (alpha above one half), 0 to 1. */
  covered: number;
  /** One character per pixel, row by row: "1" where the picture covers it. */
  mask: string;
  /** Mean colour [r, g, b] of each 10-pixel cell of the top row, left to right. */
  topCells: number[][];
}

/** Draws each picture at a size with the browser's own SVG renderer, as the board's image elements do. */
function draw(page: Page, urls: string[], width: number, height: number): Promise<Drawn[]> {
  return page.evaluate(
    async ({ urls, width, height }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d", { willReadFrequently: true });
      if (context === null) throw new Error("no 2d canvas");
      const drawOne = async (url: string) => {
        const image = new Image();
        image.src = url;
        try {
          await image.decode();
        } catch {
          return { url, error: "not drawable", covered: 0, mask: "", topCells: [] };
        }
        context.clearRect(0, 0, width, height);
        context.drawImage(image, 0, 0, width, height);
        const pixels = context.getImageData(0, 0, width, height).data;
        let mask = "";
        for (let i = 3; i < pixels.length; i += 4) mask += pixels[i] > 127 ? "1" : "0";
        const topCells: number[][] = [];
        for (let left = 0; left + 10 <= width; left += 10) {
          const sum = [0, 0, 0];
          for (let y = 0; y < 10; y++)
            for (let x = left; x < left + 10; x++)
              for (let c = 0; c < 3; c++) sum[c] += pixels[(y * width + x) * 4 + c];
          topCells.push(sum.map((value) => value / 100));
        }
        return { url, error: null, covered: (mask.split("1").length - 1) / mask.length, mask, topCells };
      };
      return Promise.all(urls.map(drawOne));
    },
    { urls, width, height },
  );
}

/** Share of the pixels covered by either of two masks that both cover (1 for the same silhouette). */
function overlap(a: string, b: string): number {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] === "1" && b[i] === "1") both++;
    if (a[i] === "1" || b[i] === "1") either++;
  }
  return either === 0 ? 1 : both / either;
}

const colourDistance = (a: number[], b: number[]) => Math.max(...a.map((value, i) => Math.abs(value - b[i])));

/** The family a set belongs to: its shaded (`_3d`) and gold variants paint the family's own shapes. */
const familyOf = (set: string) => set.replace(/_(3d|gold)$/, "");

/** Opens a page of the run's own origin showing the given HTML, so the app's asset addresses resolve. */
async function openGallery(page: Page, baseUrl: string, name: string, html: string): Promise<void> {
  const url = `${baseUrl}/__gallery/${name}.html`;
  await page.route(url, (route) => route.fulfill({ contentType: "text/html", body: html }));
  await page.goto(url);
  await page.waitForLoadState("networkidle");
}

const onceOnly = "the pictures do not depend on the window: drawn and kept once, in the phone run";

test.describe("chessboard pictures", () => {
  test("every set's twelve pieces draw, and no two families share a drawing", async ({
    page,
    baseUrl,
  }, testInfo) => {
    test.skip(testInfo.project.name !== "phone", onceOnly);
    await page.setViewportSize({ width: 1120, height: 900 });
    await openGallery(page, baseUrl, "pieces", pieceSetsPage());
    const codes = Object.keys(_mapPiecesIdx);
    const urls = pieceSets.flatMap((set) => codes.map((code) => pieceUrl(set.code, code)));
    const drawn = await draw(page, urls, 48, 48);
    const broken = drawn
      .filter((piece) => piece.error !== null || piece.covered < 0.05)
      .map((piece) => piece.url);
    expect.soft(broken, "pieces missing, not drawable or empty").toEqual([]);

    const maskOf = new Map(drawn.map((piece) => [piece.url, piece.mask]));
    const alike: string[] = [];
    for (const [i, first] of pieceSets.entries())
      for (const second of pieceSets.slice(i + 1)) {
        if (familyOf(first.code) === familyOf(second.code)) continue;
        for (const code of ["wp", "wn", "wb", "wr", "wq", "wk"]) {
          const share = overlap(
            maskOf.get(pieceUrl(first.code, code)) ?? "",
            maskOf.get(pieceUrl(second.code, code)) ?? "",
          );
          if (share > 0.98) alike.push(`${first.code} ${second.code} ${code} ${share.toFixed(3)}`);
        }
      }
    expect(alike, "pieces of two families with the same silhouette").toEqual([]);
    await keepScreenshot(page, testInfo, "piece_sets", { fullPage: true });
  });

  test("every board style draws as a board of two kinds of square, and its preview shows the same squares", async ({
    page,
    baseUrl,
  }, testInfo) => {
    test.skip(testInfo.project.name !== "phone", onceOnly);
    await page.setViewportSize({ width: 1400, height: 900 });
    await openGallery(page, baseUrl, "boards", boardStylesPage());
    const boards = await draw(
      page,
      boardStyles.map((style) => boardUrl(style, "board.svg")),
      80,
      80,
    );
    const samples = await draw(
      page,
      boardStyles.map((style) => boardUrl(style, "sample.svg")),
      40,
      20,
    );
    const [theme] = await draw(page, ["/assets/chessboard/boards/theme_dependent_sample.svg"], 50, 20);
    const faults: string[] = [];
    if (theme.error !== null || theme.covered < 0.99) faults.push("theme_dependent_sample.svg does not draw");
    boardStyles.forEach((style, i) => {
      const board = boards[i];
      const sample = samples[i];
      if (board.error !== null || board.covered < 0.99)
        faults.push(`${style}: board.svg does not cover the board`);
      else if (sample.error !== null || sample.covered < 0.99)
        faults.push(`${style}: sample.svg does not draw`);
      else {
        const [light, dark] = board.topCells;
        if (colourDistance(light, dark) < 24) faults.push(`${style}: light and dark squares look alike`);
        if (colourDistance(light, sample.topCells[0]) > 12 || colourDistance(dark, sample.topCells[1]) > 12)
          faults.push(`${style}: the preview shows other squares than the board`);
      }
    });
    expect(faults).toEqual([]);
    await keepScreenshot(page, testInfo, "board_styles", { fullPage: true });
  });
});
