import type { ReactNode } from "react";
import { LimitsManager } from "../../managers/limits_manager";
import type { NavContext } from "../../misc/use_nav_context";
import { BottomSheetBase, type BottomSheetConstraints } from "../../widgets/bottom_sheet_base";
import { TchatWidget } from "./tchat_widget";

/** The chat over any screen ("bottomsheet/tchat"), 70 % of the screen high; kept from users refused the chat. */
export class TchatBottomSheet extends BottomSheetBase {
  constructor() {
    super("tchat", { scrollable: false, fullHeight: true });
  }

  override getConstraints(): BottomSheetConstraints {
    const height = Math.round(window.innerHeight * 0.7);
    return { minHeight: height, maxHeight: height };
  }

  build(): ReactNode {
    return <TchatWidget isInBottomSheet />;
  }

  /** Opens the sheet when the user may chat; otherwise the limit dialog, and false. */
  override async show(context: NavContext | null): Promise<unknown> {
    const limit = LimitsManager.list.getByCatAndCode("tchat", "access");
    if (limit !== null && !limit.testAllowed_HasFullAccess()) {
      LimitsManager.showLimitModal(limit);
      return false;
    }
    return super.show(context);
  }
}
