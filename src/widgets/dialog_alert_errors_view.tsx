import { t } from "../i18n";
import { FaIcon } from "../themes/fa_icon";
import { useResponsiveTheme } from "../themes/responsive_theme";

const bulletGlyph = 0xf111;
const errorGlyph = 0xe417;

/** The error texts: one centred text, or one bulleted row per text, rows 8 apart. */
export function DialogAlertErrorsBody({ texts }: { texts: readonly string[] }) {
  const single = texts.length === 1;
  return (
    <div className="dialog-errors">
      {texts.map((text, index) => (
        <div key={index} className={single ? "dialog-error-row single" : "dialog-error-row"}>
          {!single && (
            <span className="dialog-error-bullet">
              <FaIcon codePoint={bulletGlyph} size={8} />
            </span>
          )}
          <span className="dialog-error-text">{text}</span>
        </div>
      ))}
    </div>
  );
}

/** The error title: the error glyph in the scheme's error colour, then the translation of "ERROR", centred. */
export function DialogAlertErrorsTitle() {
  const theme = useResponsiveTheme();
  return (
    <div className="dialog-error-title">
      <FaIcon codePoint={errorGlyph} size={40} color={theme.colorScheme.error} />
      <span>{t("ERROR")}</span>
    </div>
  );
}
