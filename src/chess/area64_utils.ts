// Areas number the squares in reading order of a diagram with white at the bottom: a8 = 0 .. h1 = 63.

/** Conversions between areas, square names and drawing positions. */
export class Area64Utils {
  /** Area of a square name ("e4" gives 36); -1 for a text shorter than two characters. */
  static iGet64AreaFromAlgebric(name: string): number {
    if (name.length < 2) return -1;
    return name.charCodeAt(0) - 97 + 8 * (56 - name.charCodeAt(1));
  }

  /** Square name of an area (36 gives "e4"). */
  static sGetAlgebricFrom64Area(area: number): string {
    return String.fromCharCode(97 + (area % 8)) + String(8 - Math.floor(area / 8));
  }

  /** Coordinate move text of two areas, such as "e2e4". */
  static sGetAlgebricMoveFromAreas(from: number, to: number): string {
    return Area64Utils.sGetAlgebricFrom64Area(from) + Area64Utils.sGetAlgebricFrom64Area(to);
  }

  /** Top-left corner of an area's cell on a drawn board; black at the bottom (128) mirrors the board. */
  static getPositionFromArea(
    area: number,
    squareSize: number,
    bottomColour: number,
  ): { x: number; y: number } {
    const shown = bottomColour === 128 ? 63 - area : area;
    return { x: (shown % 8) * squareSize, y: Math.floor(shown / 8) * squareSize };
  }
}
