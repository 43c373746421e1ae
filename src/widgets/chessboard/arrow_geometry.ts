/** A point of the board drawing. */
export interface ArrowPoint {
  x: number;
  y: number;
}

/** Sizes of an arrow on squares of side s. */
export interface ArrowSizes {
  /** Head size, e.g. 8 on 50 px squares. */
  head: number;
  /** Shaft width, e.g. 7.04. */
  shaft: number;
  /** Badge diameter, e.g. 10.67. */
  badge: number;
  /** Font size of the badge number, e.g. 8. */
  fontSize: number;
}

/** Head, shaft, badge and font sizes for a square size. */
export function arrowSizes(squareSize: number): ArrowSizes {
  const head = Math.min(Math.max(Math.ceil(0.16 * squareSize), 2), 24);
  const badge = (2 * head) / 1.5;
  return { head, shaft: (2.2 * head) / 2.5, badge, fontSize: Math.floor(0.8 * badge) };
}

/** An arrow ready to draw: a polygon in a frame turned by `angle` around `start`, and the badge centre. */
export interface ArrowShape {
  start: ArrowPoint;
  end: ArrowPoint;
  /** Radians, atan2 of the squares' offsets. */
  angle: number;
  /** The polygon in the turned frame, x running from start towards end. */
  points: ArrowPoint[];
  /** Centre of the number badge in board coordinates: the middle of the shaft. */
  badgeCenter: ArrowPoint;
  sizes: ArrowSizes;
}

function offsets(
  delta: number,
  forPositive: [number, number],
  forNegative: [number, number],
): [number, number] {
  if (delta > 0) return forPositive;
  if (delta < 0) return forNegative;
  return [0.5, 0.5];
}

/**
 * The arrow between the squares with top-left corners p1 and p2. On each axis of travel an occupied end
 * stops 0.2 of a square short of its centre, so the arrow does not hide the pieces; empty ends use centres.
 */
export function arrowShape(
  squareSize: number,
  p1: ArrowPoint,
  p2: ArrowPoint,
  originEmpty: boolean,
  destinationEmpty: boolean,
): ArrowShape {
  const sizes = arrowSizes(squareSize);
  const [ox0, dx0] = offsets(p2.x - p1.x, [0.7, 0.3], [0.3, 0.7]);
  const [oy0, dy0] = offsets(p1.y - p2.y, [0.3, 0.7], [0.7, 0.3]);
  const [ox, oy] = originEmpty ? [0.5, 0.5] : [ox0, oy0];
  const [dx, dy] = destinationEmpty ? [0.5, 0.5] : [dx0, dy0];
  const start = { x: p1.x + squareSize * ox, y: p1.y + squareSize * oy };
  const end = { x: p2.x + squareSize * dx, y: p2.y + squareSize * dy };
  const angle = Math.atan2(p2.y - p1.y, p2.x - p1.x);
  const length = Math.hypot(end.x - start.x, end.y - start.y);
  const whole = Math.floor(length);
  const shaftEnd = length - 2.2 * sizes.head;
  const neck = Math.min(shaftEnd, whole);
  const headLength = Math.floor(whole - neck);
  const w = sizes.shaft;
  const points = [
    { x: 0, y: -(w / 4 - 2) / 2 },
    { x: neck, y: -(w - 2) / 2 },
    { x: neck - headLength / 4, y: -headLength / 2 },
    { x: neck + headLength, y: 0 },
    { x: neck - headLength / 4, y: headLength / 2 },
    { x: neck, y: (w - 2) / 2 },
    { x: 0, y: (w / 4 - 2) / 2 },
  ];
  const half = shaftEnd / 2;
  const badgeCenter = { x: start.x + half * Math.cos(angle), y: start.y + half * Math.sin(angle) };
  return { start, end, angle, points, badgeCenter, sizes };
}
