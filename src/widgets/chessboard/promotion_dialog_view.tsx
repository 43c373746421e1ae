import { PromotionChoices } from "./promotion_choices";
import type { PromotionDialog } from "./promotion_dialog";

/** The promotion choice drawn by the board itself, where no app navigator hosts dialogs. */
export function PromotionDialogView({ dialog }: { dialog: PromotionDialog }) {
  return (
    <div
      className="promotion-dialog-barrier"
      data-testid="promotion-dialog"
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) dialog.dismiss();
      }}
    >
      <PromotionChoices
        color={dialog.color}
        piecesStyle={dialog.piecesStyle}
        onChoose={(letter) => dialog.choose(letter)}
      />
    </div>
  );
}
