/** A rectangle by its left, top, width and height. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function overlaps(a: Rect, b: Rect): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

/**
 * The bottom bar's outline as an SVG path: `host` the bar (origin at its top left), `guest` the new-game button
 * grown by the notch margin. The top edge curves down at both ends and is cut by a round notch around the button.
 */
export function customBottomAppBarOuterPath(host: Rect, guest: Rect | null): string {
  const w = host.width;
  const h = host.height;
  if (guest === null || !overlaps(host, guest)) return `M0 0H${w}V${h}H0Z`;
  const r = guest.width / 2;
  const cx = guest.left + r - host.left;
  const cy = guest.top + guest.height / 2 - host.top;
  const a = -r - 1;
  const b = -cy;
  const n = Math.sqrt(b * b * r * r * (a * a + b * b - r * r));
  const x1 = (a * r * r - n) / (a * a + b * b);
  const x2 = (a * r * r + n) / (a * a + b * b);
  const y1 = Math.sqrt(Math.max(0, r * r - x1 * x1));
  const y2 = Math.sqrt(Math.max(0, r * r - x2 * x2));
  const s = b < 0 ? -1 : 1;
  const [tx, ty] = s * y1 > s * y2 ? [x1, y1] : [x2, y2];
  const at = (x: number, y: number) => `${(cx + x).toFixed(2)} ${(cy + y).toFixed(2)}`;
  return [
    `M0 ${h / 7}`,
    `Q${0.2 * w} 0 ${0.35 * w} 0`,
    `L${at(a - 15, b)}`,
    `Q${at(a, b)} ${at(tx, ty)}`,
    `A${r} ${r} 0 0 0 ${at(-tx, ty)}`,
    `Q${at(-a, b)} ${at(-(a - 15), b)}`,
    `L${0.65 * w} 0`,
    `Q${0.8 * w} 0 ${w} ${h / 7}`,
    `L${w} ${h}L0 ${h}Z`,
  ].join(" ");
}
