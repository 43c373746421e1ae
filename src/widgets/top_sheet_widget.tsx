import { useEffect, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import type { GlobalKey } from "../misc/global_key";
import { SheetDragHandle } from "./sheet_drag_handle";
import { TopSheetWidgetState } from "./top_sheet_widget_state";
import "./gaps.css";
import "./sheets.css";

/** How long the panel takes to grow or shrink. */
const sizeTransitionMs = 100;

interface TopSheetWidgetProps {
  /** The panel's content. */
  child: ReactNode;
  /** Receives the sheet's state while it is mounted, so its owner can `toggle` and `hide` it. */
  stateKey?: GlobalKey<TopSheetWidgetState>;
}

/** A panel that drops from the top of its area over a dimmed veil; a tap on the veil hides it. */
export function TopSheetWidget({ child, stateKey }: TopSheetWidgetProps) {
  const [state] = useState(() => new TopSheetWidgetState());
  useEffect(() => stateKey?.attach(state), [stateKey, state]);
  const visible = useSyncExternalStore(
    state.subscribe,
    () => state.visible,
    () => state.visible,
  );
  // The panel stays drawn while it shrinks away.
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setLeaving(!visible);
  }
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLeaving(false), sizeTransitionMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (!visible && !leaving) return null;
  return (
    <div className={`top-sheet ${visible ? "entering" : "leaving"}`} data-testid="top-sheet">
      <div className="top-sheet-panel">
        {child}
        <div className="gap-16" />
        <SheetDragHandle />
      </div>
      {visible && (
        <div className="top-sheet-veil" data-testid="top-sheet-veil" onClick={() => state.hide()} />
      )}
    </div>
  );
}
