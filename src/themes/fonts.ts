// The font files are bundled with the app (no network fonts): text weights 400, 500 and 700; numbers
// 400 and 700; clocks 400 and 700 (the heaviest Lekton has, used where the clocks ask for 900).
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "@fontsource/gemunu-libre/400.css";
import "@fontsource/gemunu-libre/700.css";
import "@fontsource/lekton/400.css";
import "@fontsource/lekton/700.css";

export { ThemeFonts, fontStackCss } from "./theme_fonts";
