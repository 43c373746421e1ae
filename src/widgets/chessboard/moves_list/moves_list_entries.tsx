/*
 * Draws the single entries of a moves list: the move itself, its tappable wrapper and two styles
 * of move number. A move's quality is looked up in the analysis report by ply and, together with
 * the highlight, decides the text and background colours. The highlight lives in the list element,
 * not in React state, so the move component subscribes to that element and redraws alone when it
 * changes. Taps travel the other way, handing the element's ply to the callback of the surrounding
 * list.
 */
import { IonRippleEffect } from "@ionic/react";
import type { CSSProperties } from "react";
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { colorToCss } from "../../../themes/color";
import { fontStackCss, ThemeFonts } from "../../../themes/fonts";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { textStyleToCss } from "../../../themes/text_theme";
import type { ThemeResponsiveDerived } from "../../../themes/theme_responsive_derived";
import { figurineFontFamily, moveNumberText } from "./figurines";
import { MoveWithPieceWidget } from "./move_with_piece_widget";
import { MovesListType } from "./moves_list";
import type { MovesListElement } from "./moves_list";
import type { MovesListAnalysisReport, MovesListMoveQuality } from "./moves_list_report";

/** Text drawn on a quality colour. */
const onQualityColor = 0xff051119;

/** The entry's text and background colours for its highlight and quality. */
export function moveEntryColors(
  theme: ThemeResponsiveDerived,
  highlighted: boolean,
  quality: MovesListMoveQuality | null,
): { text: number; background: number | null } {
  const scheme = theme.colorScheme;
  const base = scheme.onSurfaceVariant;
  // Without the highlight a quality can only tint the text, and only if it asks to be marked in
  // lists; the background stays empty.
  if (!highlighted) {
    if (quality !== null && quality.isHighlightedInMoveList())
      return { text: quality.getThemeColor(theme), background: null };
    return { text: base, background: null };
  }
  // A highlighted move is always filled: with the primary colour when it has no quality, otherwise
  // with the quality's colour, even for one that is not marked in lists.
  if (quality === null) return { text: scheme.onPrimary, background: scheme.primary };
  return { text: onQualityColor, background: quality.getThemeColor(theme) };
}

/** The quality of a list entry: the report's for the half-move before its ply; none without a report. */
export function qualityOf(
  report: MovesListAnalysisReport | null,
  element: MovesListElement,
): MovesListMoveQuality | null {
  // Plies count from 1 and the report from 0, so ply 1 reads index 0. A missing report gives
  // undefined, which becomes null because the colour choice tests for null.
  return report?.getQualityForMoveIdx(element.plyIndex - 1) ?? null;
}

/** "12." or "12..." in bold figurine-font digits. */
export function MoveNumberTextWidget({ color, moveNumber }: { color: string; moveNumber: number }) {
  const theme = useResponsiveTheme();
  const scheme = theme.colorScheme;
  // The theme's text style is spread first so that the size, font, weight and colour after it win.
  const style: CSSProperties = {
    ...textStyleToCss(theme.textTheme.bodyLarge),
    fontSize: 14,
    fontFamily: figurineFontFamily,
    fontWeight: 700,
    color: colorToCss(scheme.onSurfaceVariant),
  };
  return (
    <span className="moves-list__number" style={style}>
      {moveNumberText(color, moveNumber)}
    </span>
  );
}

interface MoveWithPieceInListWidgetProps {
  layout: MovesListType;
  element: MovesListElement;
  /**
   * Null when there is no report or it has nothing for this move; the plain theme colours then
   * apply.
   */
  quality: MovesListMoveQuality | null;
  /** CSS padding, e.g. "6px 2px". */
  padding: string;
}

/** One move of a list, redrawn when its highlight changes. */
export function MoveWithPieceInListWidget({
  layout,
  element,
  quality,
  padding,
}: MoveWithPieceInListWidgetProps) {
  const theme = useResponsiveTheme();
  // The element is changed in place and keeps its identity, so a highlight change would not show
  // up as a new prop. This subscription is what triggers the redraw.
  useChangeNotifier(element);
  const highlighted = element.highlighted;
  const colors = moveEntryColors(theme, highlighted, quality);
  const bodyLarge = theme.textTheme.bodyLarge;
  // Only the table on a compact mobile screen shrinks the move text to 12; other layouts keep the
  // theme's size.
  const compactTable = layout === MovesListType.table && theme.isMobileCompact;
  const style: CSSProperties = {
    ...textStyleToCss(bodyLarge),
    color: colorToCss(colors.text),
    fontWeight: highlighted ? 700 : 400,
    ...(compactTable ? { fontSize: 12 } : {}),
  };
  const numberStyle: CSSProperties = {
    ...textStyleToCss(bodyLarge),
    fontSize: 14,
    fontWeight: 700,
    color: colorToCss(theme.colorScheme.onSurfaceVariant),
  };
  return (
    <span
      className={"moves-list__move" + (highlighted ? " moves-list__move--highlighted" : "")}
      style={{
        padding,
        backgroundColor: colors.background === null ? undefined : colorToCss(colors.background),
      }}
      data-ply={element.plyIndex}
      data-highlighted={highlighted}
    >
      <MoveWithPieceWidget
        color={element.color}
        san={element.san}
        style={style}
        moveNumberStyle={numberStyle}
      />
    </span>
  );
}

interface TappableMoveProps extends MoveWithPieceInListWidgetProps {
  /**
   * With null the entry has no click handler, though the ripple is still rendered.
   */
  onTap: ((plyIndex: number) => void) | null;
}

/** A move with tap feedback; a tap hands its ply to the list when a callback is given. */
export function TappableMove({ onTap, ...entry }: TappableMoveProps) {
  // The key on this element is the one the scroller receives to find the entry's view. Ionic's
  // ripple responds to presses on an ancestor with the ion-activatable class, so that class has to
  // stay.
  return (
    <span
      className="moves-list__tappable ion-activatable"
      data-moves-key={entry.element.key}
      onClick={onTap ? () => onTap(entry.element.plyIndex) : undefined}
    >
      <MoveWithPieceInListWidget {...entry} />
      <IonRippleEffect />
    </span>
  );
}

/** The wrap layout's number: "12." or "12..." in bold numbers. */
export function WrapMoveNumber({ color, moveNumber }: { color: string; moveNumber: number }) {
  // Unlike the other number component, this one keeps the theme's text size and uses the theme's
  // number font, not the figurine font.
  const theme = useResponsiveTheme();
  const scheme = theme.colorScheme;
  return (
    <span
      style={{
        ...textStyleToCss(theme.textTheme.bodyLarge),
        color: colorToCss(scheme.onSurfaceVariant),
        fontWeight: 700,
        fontFamily: fontStackCss(ThemeFonts.numbers),
      }}
    >
      {moveNumberText(color, moveNumber)}
    </span>
  );
}
