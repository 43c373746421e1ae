import type { Color } from "./color";

/** The speed progress bar's track: the same light grey in every theme, under the accent-coloured fill. */
export const speedProgressTrackColor: Color = 0xffe9ecef;
