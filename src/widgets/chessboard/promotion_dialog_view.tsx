import { useTranslation } from "react-i18next";
import { pieceImageUrl } from "./board_styles";
import type { PromotionDialog } from "./promotion_dialog";
import { promotionLetters } from "./promotion_dialog";

/** The promotion choice: queen, rook, knight and bishop; a tap outside puts the pawn back. */
export function PromotionDialogView({
  dialog,
  piecesStyle,
}: {
  dialog: PromotionDialog;
  piecesStyle: string;
}) {
  const { t } = useTranslation();
  return (
    <div
      className="promotion-dialog-barrier"
      data-testid="promotion-dialog"
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) dialog.dismiss();
      }}
    >
      <div className="promotion-dialog" role="dialog" aria-label={t("promotion_title")}>
        <div>{t("promotion_title")}</div>
        <div className="promotion-dialog-choices">
          {promotionLetters.map((letter) => (
            <button
              key={letter}
              type="button"
              className="promotion-dialog-choice"
              data-testid={`promotion-${letter}`}
              onClick={() => dialog.choose(letter)}
            >
              <img src={pieceImageUrl(piecesStyle, dialog.color + letter)} alt={letter} draggable={false} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
