/*
 * Draws the common inside of a bottom sheet. `BottomSheetBase.show` creates it with constraints
 * worked out once at the opening, while the content is asked of `sheet.build` again at each
 * render. A new notifier version or a new window size causes such a render.
 */
import { useCallback, useSyncExternalStore } from "react";
import type { CSSProperties } from "react";
import { useNavContext } from "../misc/use_nav_context";
import { useWindowScreenSize } from "../themes/window_screen_size";
import type { BottomSheetBase, BottomSheetConstraints } from "./bottom_sheet_base";
import { SheetDragHandle } from "./sheet_drag_handle";
import "./gaps.css";
import "./sheets.css";

interface BottomSheetFrameProps {
  sheet: BottomSheetBase<unknown>;
  constraints: BottomSheetConstraints;
}

/** A sheet's frame: the drag handle, a 16-pixel gap and the content, rebuilt on the sheet's notifier. */
export function BottomSheetFrame({ sheet, constraints }: BottomSheetFrameProps) {
  const notifier = sheet._notifierForBuild();
  // Keeps its identity while the notifier is the same; a new function per render would make React
  // unsubscribe and subscribe again each time.
  const subscribe = useCallback((listener: () => void) => notifier.addListener(listener), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  // Turning the device rebuilds the content.
  useWindowScreenSize();
  const context = useNavContext();

  const style: CSSProperties = {
    maxHeight: constraints.maxHeight,
    minHeight: constraints.minHeight,
  };
  // A `maxHeight` of 600 gives a height of exactly 600; without one the sheet takes the viewport
  // less the top safe area and 10 pixels.
  if (sheet.fullHeight)
    style.height = constraints.maxHeight ?? "calc(100vh - var(--ion-safe-area-top, 0px) - 10px)";
  // Scrolling wins when both options are set; the fixed height above still applies then.
  const contentClass = sheet.scrollable
    ? "sheet-content scrollable"
    : sheet.fullHeight
      ? "sheet-content fill"
      : "sheet-content";
  return (
    <div className="bottom-sheet-frame" style={style} data-testid="bottom-sheet" data-sheet={sheet.name}>
      <SheetDragHandle />
      <div className="gap-16" />
      <div className={contentClass}>{sheet.build(context)}</div>
    </div>
  );
}
