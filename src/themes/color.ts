/** A colour as a 32-bit ARGB value, such as 0xFFFFD30F (opaque yellow). */
export type Color = number;

/** Fully transparent black. */
export const transparentColor: Color = 0x00000000;

function channel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

/** Builds a colour from its four 0..255 channels. */
export function colorFromArgb(alpha: number, red: number, green: number, blue: number): Color {
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

/** The colour of a hue (degrees, 360 is 0), a saturation and a lightness (both 0..1), opaque unless told. */
export function colorFromHsl(hue: number, saturation: number, lightness: number, alpha = 1): Color {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const m = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (sector < 1) rgb = [chroma, x, 0];
  else if (sector < 2) rgb = [x, chroma, 0];
  else if (sector < 3) rgb = [0, chroma, x];
  else if (sector < 4) rgb = [0, x, chroma];
  else if (sector < 5) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  return colorFromArgb(alpha * 255, (rgb[0] + m) * 255, (rgb[1] + m) * 255, (rgb[2] + m) * 255);
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** The same colour with its alpha replaced by an opacity of 0..1. */
export function withOpacity(color: Color, opacity: number): Color {
  return colorFromArgb(opacity * 255, redOf(color), greenOf(color), blueOf(color));
}

/** The colour that lies `amount` (0..1) of the way from `from` to `to`, channel by channel. */
export function mixColors(from: Color, to: Color, amount: number): Color {
  const mix = (a: number, b: number) => a + (b - a) * amount;
  return colorFromArgb(
    mix(alphaOf(from), alphaOf(to)),
    mix(redOf(from), redOf(to)),
    mix(greenOf(from), greenOf(to)),
    mix(blueOf(from), blueOf(to)),
  );
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, "0");
}

/** "#rrggbb", the alpha left out. */
export function colorToHex(color: Color): string {
  return "#" + hex2(redOf(color)) + hex2(greenOf(color)) + hex2(blueOf(color));
}

/** "r, g, b": the form of Ionic's "-rgb" variables. */
export function colorToRgbTriplet(color: Color): string {
  return `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
}

/** A CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(color: Color): string {
  const alpha = alphaOf(color);
  if (alpha === 0xff) return colorToHex(color);
  return `rgba(${colorToRgbTriplet(color)}, ${Number((alpha / 255).toFixed(3))})`;
}
