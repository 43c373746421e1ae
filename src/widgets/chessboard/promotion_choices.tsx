import { useTranslation } from "react-i18next";
import { pieceImageUrl } from "./board_styles";

/** The promotion choices, in the order the dialog offers them. */
export const promotionLetters = ["q", "r", "n", "b"] as const;

/** The title and the four piece buttons of the promotion choice. */
export function PromotionChoices({
  color,
  piecesStyle,
  onChoose,
}: {
  /** "w" or "b". */
  color: string;
  piecesStyle: string;
  onChoose: (letter: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="promotion-dialog" role="dialog" aria-label={t("promotion_title")}>
      <div>{t("promotion_title")}</div>
      <div className="promotion-dialog-choices">
        {promotionLetters.map((letter) => (
          <button
            key={letter}
            type="button"
            className="promotion-dialog-choice"
            data-testid={`promotion-${letter}`}
            onClick={() => onChoose(letter)}
          >
            <img src={pieceImageUrl(piecesStyle, color + letter)} alt={letter} draggable={false} />
          </button>
        ))}
      </div>
    </div>
  );
}
