import type { ReactNode } from "react";
import type { NavContext } from "../../../misc/use_nav_context";
import type { FaIconStyle } from "../../../themes/fa_icons";

/** How a bar button is drawn. */
export enum ChessBoardBottomAppBarActionType {
  svgAsset = "ChessBoardBottomAppBarActionType.svgAsset",
  icon = "ChessBoardBottomAppBarActionType.icon",
  builder = "ChessBoardBottomAppBarActionType.builder",
  popupButton = "ChessBoardBottomAppBarActionType.popupButton",
}

/** What a bar is built for: the navigation handle of the screen it sits on. */
export type ChessBoardBarContext = NavContext | null;

/** How a bar button looks and what it does now; built anew at every build of the bar. */
export interface ChessBoardBottomAppBarActionParams {
  readonly type: ChessBoardBottomAppBarActionType;
  /** For `svgAsset`, e.g. "assets/images/icons/resign.svg". */
  readonly assetName?: string;
  /** Icon-font code point, for `icon` and `popupButton`. */
  readonly icon?: number;
  /** The icon's style, "solid" unless told (the share buttons are "brands"). */
  readonly iconStyle?: FaIconStyle;
  /** The icon is drawn turned half a turn. */
  readonly flip?: boolean;
  /** Shown in menus. */
  readonly label: string;
  /** Shown in a badge on the button when set, e.g. "3". */
  readonly badgeText?: string | null;
  /** For `builder`. */
  readonly builder?: (context: ChessBoardBarContext) => ReactNode;
  /** For `popupButton`. */
  readonly subActions?: readonly ChessBoardBottomAppBarAction[];
  readonly onPressed?: (() => void) | null;
  /** The organiser shows the action at all. */
  readonly visible: boolean;
  readonly enabled: boolean;
}

/** One action of a board screen's bar: for the current build context, how its button looks and what it does. */
export class ChessBoardBottomAppBarAction {
  constructor(
    readonly paramsBuilder: (context: ChessBoardBarContext) => ChessBoardBottomAppBarActionParams,
  ) {}

  /** The action's params for this build. */
  build(context: ChessBoardBarContext): ChessBoardBottomAppBarActionParams {
    return this.paramsBuilder(context);
  }
}
