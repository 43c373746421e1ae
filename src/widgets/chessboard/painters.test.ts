// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { arrowShape, arrowSizes } from "./arrow_geometry";
import { HighlightAreaPainter } from "./highlight_area_painter";
import { HighlightArrowPainter } from "./highlight_arrow_painter";
import { HighlightStyle } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/**
 * The smallest board a painter can work with. Listed squares report a pawn and all others "-",
 * which lets a test decide whether an arrow's ends are occupied. By default the board is empty
 * with White at the bottom.
 */
function fakeBoard(squareSize: number, occupied: number[] = [], iBottomColor = 0): PainterBoard {
  return {
    squareSize,
    iBottomColor,
    getCurrentFenDisplayedPieceAtArea: (area) => (occupied.includes(area) ? "P" : "-"),
  };
}

// The expected heads fit a sixth of the square, rounded down: 50 / 6 = 8.33 gives 8. The 150 and
// 400 rows pin the upper limits, 24 for the head but 25 for the font, and the 12.5 and 5 rows the
// lower limit of 2. Shaft and badge follow the head: 8 * 0.88 = 7.04 and 8 * 4 / 3 = 10.667.
describe("arrow sizes", () => {
  test.each([
    [50, 8, 7.04, 10.667, 8],
    [60, 10, 8.8, 13.333, 10],
    [150, 24, 21.12, 32, 25],
    [400, 24, 21.12, 32, 25],
    [12.5, 2, 1.76, 2.667, 2],
    [5, 2, 1.76, 2.667, 2],
  ])("squares of %d px: head %d, shaft %d, badge %d, font %d", (size, head, shaft, badge, font) => {
    const sizes = arrowSizes(size);
    // Head and font size are whole numbers and compared exactly; shaft and badge are fractions
    // that the table gives to three decimals.
    expect(sizes.head).toBe(head);
    expect(sizes.shaft).toBeCloseTo(shaft, 3);
    expect(sizes.badge).toBeCloseTo(badge, 3);
    expect(sizes.fontSize).toBe(font);
  });
});

// An empty square puts the arrow's end at its centre: corner (200, 300) plus 25 gives (225, 325).
// An occupied one pulls the end 10 px, a fifth of the square, towards the other end, so a target
// centre of (225, 225) becomes (225, 235). An axis on which both squares agree is not shifted.
describe("arrow ends", () => {
  const s = 50;
  test.each([
    // [name, origin, destination, origin empty, destination empty, start, end]
    [
      "a last move e2-e4 (origin empty, target occupied)",
      { x: 200, y: 300 },
      { x: 200, y: 200 },
      true,
      false,
      [225, 325],
      [225, 235],
    ],
    [
      "a knight move stops short on both axes",
      { x: 300, y: 350 },
      { x: 250, y: 250 },
      true,
      false,
      [325, 375],
      [285, 285],
    ],
    [
      "a premove between two occupied squares starts off-centre",
      { x: 200, y: 300 },
      { x: 200, y: 200 },
      false,
      false,
      [225, 315],
      [225, 235],
    ],
    ["two empty squares use centres", { x: 0, y: 0 }, { x: 150, y: 0 }, true, true, [25, 25], [175, 25]],
    ["towards the left", { x: 150, y: 0 }, { x: 0, y: 0 }, false, false, [165, 25], [35, 25]],
  ])("%s", (_name, p1, p2, originEmpty, destinationEmpty, start, end) => {
    const shape = arrowShape(s, p1, p2, originEmpty, destinationEmpty);
    expect([shape.start.x, shape.start.y]).toEqual(start);
    expect([shape.end.x, shape.end.y]).toEqual(end);
  });

  // The outline points lie along the x axis in the arrow's own frame and the angle turns them,
  // which is why the tip's x is compared with the length although this arrow points down.
  test("the head's tip lies within a pixel of the end point and the badge sits in the middle of the shaft", () => {
    const shape = arrowShape(50, { x: 0, y: 0 }, { x: 0, y: 150 }, true, true);
    const length = 150;
    // Point 3 of the outline is the tip. With a head size of 8 the head is 2.2 * 8 = 17.6 long,
    // cut to 17; the shaft ends at 150 - 17.6 = 132.4, so the tip is at 149.4.
    const tip = shape.points[3];
    // The head's length is a whole number of pixels: the tip falls short by the dropped fraction.
    expect(tip.x).toBeCloseTo(132.4 + 17);
    expect(length - tip.x).toBeLessThan(1);
    // A quarter turn points down the screen, as y grows downwards.
    expect(shape.angle).toBeCloseTo(Math.PI / 2);
    expect(shape.badgeCenter.x).toBeCloseTo(25);
    expect(shape.badgeCenter.y).toBeCloseTo(25 + (length - 2.2 * 8) / 2);
  });
});

describe("the arrow painter", () => {
  // Each painter lacks just one thing: the first has both squares but a square size of 0, the
  // second a measured board but -1 as its target.
  test("draws nothing before the board is measured or without both squares", () => {
    const repaint = new ChangeNotifierCustom();
    const unmeasured = new HighlightArrowPainter(52, 36, fakeBoard(0), repaint, HighlightStyle.lastMove);
    expect(unmeasured.draw()).toBeNull();
    const half = new HighlightArrowPainter(52, -1, fakeBoard(50), repaint, HighlightStyle.lastMove);
    expect(half.draw()).toBeNull();
  });

  // With Black at the bottom square 52 is drawn where 63 - 52 = 11 would be, in column 3 of row 1,
  // so its centre is (175, 75).
  test("mirrors its squares with black at the bottom and carries its number and colours", () => {
    const painter = new HighlightArrowPainter(
      52,
      36,
      fakeBoard(50, [], 128),
      new ChangeNotifierCustom(),
      HighlightStyle.premove,
    );
    painter.setNumber(2);
    const drawing = painter.draw();
    expect(drawing?.shape.start).toEqual({ x: 3 * 50 + 25, y: 50 + 25 });
    expect([drawing?.number, drawing?.colors.fill, drawing?.colors.number]).toEqual([
      2, 0xb257d9ff, 0xff333333,
    ]);
  });
});

// A repaint is due when the arrow is complete before or after the change; going from one half-set
// arrow to another changes nothing on screen. Setting the same complete arrow again still
// repaints, unlike the square painter.
describe("the arrow painter's repaints", () => {
  test.each([
    ["a reset of a reset arrow", [-1, -1], [-1, -1], 0],
    ["a half-set arrow set to another half", [52, -1], [-1, 36], 0],
    ["an arrow that appears", [-1, -1], [52, 36], 1],
    ["an arrow that goes", [52, 36], [-1, -1], 1],
    ["an arrow set again on the same squares", [52, 36], [52, 36], 1],
  ])("%s repaints %i time(s)", (_name, [fromBefore, toBefore], [from, to], repaints) => {
    const repaint = new ChangeNotifierCustom();
    const painter = new HighlightArrowPainter(
      fromBefore,
      toBefore,
      fakeBoard(50),
      repaint,
      HighlightStyle.lastMove,
    );
    let heard = 0;
    // Added after the painter is built, so only what setAreas triggers is counted.
    repaint.addListener(() => heard++);
    painter.setAreas(from, to);
    // The new squares are stored even when no repaint is sent.
    expect([heard, painter.areaFrom, painter.areaTo]).toEqual([repaints, from, to]);
  });
});

// Square 9 is column 1 of row 1, hence the corner (50, 50). The same style can have another colour
// for each role, as the two lastMove rows show. The premove row still yields a drawing, with
// colour 0, and not null.
describe("the square painter", () => {
  test.each([
    [HighlightStyle.lastMove, 0, 0x7f30ad47],
    [HighlightStyle.lastMove, 1, 0xcc30ad47],
    [HighlightStyle.currentMove, 1, 0x4c14cbeb],
    [HighlightStyle.check, 0, 0xb2ab3646],
    [HighlightStyle.premove, 1, 0x00000000],
  ])("style %i role %i fills the square with %s", (style, role, color) => {
    const painter = new HighlightAreaPainter(9, fakeBoard(50), role, new ChangeNotifierCustom(), style, true);
    expect(painter.draw()).toEqual({ kind: "square", x: 50, y: 50, size: 50, color });
  });

  test("a possible move on a 60 px square is a dot of radius 10 at its centre", () => {
    const painter = new HighlightAreaPainter(
      0,
      fakeBoard(60),
      0,
      new ChangeNotifierCustom(),
      HighlightStyle.possibleMoves,
      true,
    );
    expect(painter.draw()).toEqual({ kind: "dot", cx: 30, cy: 30, r: 10, color: 0xb257d9ff });
  });

  test("setting the same square or visibility again does not repaint; an unmeasured board never notifies", () => {
    const repaint = new ChangeNotifierCustom();
    const painter = new HighlightAreaPainter(9, fakeBoard(50), 0, repaint, HighlightStyle.lastMove, true);
    // Taken after construction, so the checks below count only the setters' own notifications.
    const before = repaint.version;
    painter.setArea(9);
    painter.setVisible(true);
    expect(repaint.version).toBe(before);
    painter.setArea(10);
    expect(repaint.version).toBe(before + 1);
    const quiet = new ChangeNotifierCustom();
    const unmeasured = new HighlightAreaPainter(9, fakeBoard(0), 0, quiet, HighlightStyle.lastMove, true);
    // A real change of square, from 9 to 3, so the silence comes from the square size of 0 alone.
    unmeasured.setArea(3);
    expect([quiet.version, unmeasured.draw()]).toEqual([0, null]);
  });

  test("an invisible painter or one without a square draws nothing", () => {
    const painter = new HighlightAreaPainter(
      -1,
      fakeBoard(50),
      0,
      new ChangeNotifierCustom(),
      HighlightStyle.lastMove,
      true,
    );
    expect(painter.draw()).toBeNull();
    // Gives the painter a square, so that the second null can come only from its being hidden.
    painter.setArea(4);
    painter.setVisible(false);
    expect(painter.draw()).toBeNull();
  });
});
