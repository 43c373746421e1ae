/*
 * Draws a moves model in one of three layouts. MovesListWidget picks the layout component from the
 * layout prop and hands all props on; each layout component listens to the same MovesList through
 * useMovesList and maps its rows to elements. A row's element carries the row key as
 * data-moves-key, the attribute scrollMovesListTo searches for, so both must stay in step. Taps
 * travel the other way, through onMoveSelected.
 */
import type { Ref } from "react";
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import type { MovesList, MovesListRow } from "./moves_list";
import { MovesListType } from "./moves_list";
import { MoveNumberTextWidget, qualityOf, TappableMove, WrapMoveNumber } from "./moves_list_entries";
import type { MovesListAnalysisReport } from "./moves_list_report";
import "./moves_list.css";

interface MovesListLayoutProps {
  layout: MovesListType;
  movesList: MovesList;
  /**
   * May be null: the layouts do not test for it but pass it on to qualityOf with each move.
   */
  report: MovesListAnalysisReport | null;
  /** Only the table reads it; the other layouts always pass taps on. */
  tapsEnabled: boolean;
  onMoveSelected: (plyIndex: number) => void;
  /** The scrolling box of the table and the one-line layouts. */
  scrollRef?: Ref<HTMLDivElement>;
  /** e.g. "moves_list_portraitmovelist". */
  listKey: string;
}

/**
 * The model is read afresh at each render and no copy is kept in React state, so the change
 * listener is what brings new rows to the screen. As a hook, it has to be called unconditionally
 * at the top of a component.
 */
function useMovesList(movesList: MovesList): MovesListRow[] {
  useChangeNotifier(movesList);
  return movesList.rows;
}

/**
 * A row with both moves, or White's alone, gives "w". Only a row without a white move gives "b",
 * as when a game starts from a position with Black to move.
 */
function rowColor(row: MovesListRow): string {
  return row.white !== null ? "w" : "b";
}

interface RowMovesProps {
  row: MovesListRow;
  layout: MovesListType;
  report: MovesListAnalysisReport | null;
  /**
   * CSS padding of each entry: "4px" on the one-line layout, "0" on the wrapped one.
   */
  padding: string;
  onTap: (plyIndex: number) => void;
}

/** A row's white and black moves, when present, each tappable. */
function RowMoves({ row, layout, report, padding, onTap }: RowMovesProps) {
  // The fragment adds no element, so the moves sit directly in the row's span. A missing move
  // yields false, which React draws as nothing.
  return (
    <>
      {[row.white, row.black].map(
        (element) =>
          element !== null && (
            <TappableMove
              key={element.key}
              layout={layout}
              element={element}
              quality={qualityOf(report, element)}
              padding={padding}
              onTap={onTap}
            />
          ),
      )}
    </>
  );
}

/**
 * Does not use RowMoves: each colour has its own cell, kept even when its move is missing, so
 * Black's move stays in the third column.
 */
function MovesListTableWidget({
  layout,
  movesList,
  report,
  tapsEnabled,
  onMoveSelected,
  scrollRef,
  listKey,
}: MovesListLayoutProps) {
  const theme = useResponsiveTheme();
  const rows = useMovesList(movesList);
  // With taps off the entries get null in place of a callback, so no tap in the table can reach
  // onMoveSelected.
  const onTap = tapsEnabled ? onMoveSelected : null;
  const cell = (element: MovesListRow["white"]) =>
    element === null ? null : (
      <TappableMove
        layout={layout}
        element={element}
        quality={qualityOf(report, element)}
        padding="6px 2px"
        onTap={onTap}
      />
    );
  return (
    <div className="moves-list-table" data-list-key={listKey}>
      <div
        className="moves-list-table__scroll"
        ref={scrollRef}
        style={{ backgroundColor: colorToCss(theme.colorScheme.background) }}
      >
        {rows.map((row) => (
          <div
            key={row.key}
            className="moves-list-table__row"
            style={{ borderBottomColor: colorToCss(theme.colorScheme.outlineVariant) }}
            data-moves-key={row.key}
          >
            <span className="moves-list-table__number">
              <MoveNumberTextWidget color={rowColor(row)} moveNumber={row.moveNumber} />
            </span>
            <span className="moves-list-table__cell">{cell(row.white)}</span>
            <span className="moves-list-table__cell">{cell(row.black)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The root element is itself the scrolling box, so it takes both the ref and the list key; the
 * table puts them on two elements.
 */
function MovesListOneLineWidget({
  layout,
  movesList,
  report,
  onMoveSelected,
  scrollRef,
  listKey,
}: MovesListLayoutProps) {
  const rows = useMovesList(movesList);
  return (
    <div className="moves-list-one-line" ref={scrollRef} data-list-key={listKey}>
      {rows.map((row) => (
        <span key={row.key} className="moves-list-one-line__row" data-moves-key={row.key}>
          <MoveNumberTextWidget color={rowColor(row)} moveNumber={row.moveNumber} />
          <RowMoves row={row} layout={layout} report={report} padding="4px" onTap={onMoveSelected} />
        </span>
      ))}
    </div>
  );
}

/**
 * Leaves scrollRef unused, as this layout has no scrolling box of its own.
 */
function MovesListWrapWidget({ layout, movesList, report, onMoveSelected, listKey }: MovesListLayoutProps) {
  const rows = useMovesList(movesList);
  return (
    <div className="moves-list-wrap" data-list-key={listKey}>
      {rows.map((row) => (
        <span key={row.key} className="moves-list-wrap__row" data-moves-key={row.key}>
          <WrapMoveNumber color={rowColor(row)} moveNumber={row.moveNumber} />
          <RowMoves row={row} layout={layout} report={report} padding="0" onTap={onMoveSelected} />
        </span>
      ))}
    </div>
  );
}

/** A moves model drawn in its layout: a numbered table, one scrolling line, or wrapped lines. */
export function MovesListWidget(props: MovesListLayoutProps) {
  // Any value other than wrap and oneLine falls through to the table. The layouts are different
  // component types, so a change of layout mounts new elements and loses the old scroll position.
  if (props.layout === MovesListType.wrap) return <MovesListWrapWidget {...props} />;
  if (props.layout === MovesListType.oneLine) return <MovesListOneLineWidget {...props} />;
  return <MovesListTableWidget {...props} />;
}
