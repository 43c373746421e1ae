/*
 * Connects the messenger's current bar to the screen and turns a horizontal drag into a dismissal.
 * The messenger owns the queue and the timing; this component holds only the drag, with its start
 * in a ref and its offset in state so that the bar follows the pointer.
 */
import { useRef, useState, useSyncExternalStore } from "react";
import type { PointerEvent } from "react";
import { SnackBarMessenger } from "./snack_bar_messenger";
import { isSnackBarSwipedAway } from "./snack_bar_swipe";
import "./snack_bars.css";

interface SnackBarHostProps {
  /** The main screen's messenger when not given. */
  messenger?: SnackBarMessenger;
}

/** Draws the messenger's bar at the bottom of the main screen; mounted once, by the main screen. */
export function SnackBarHost({ messenger = SnackBarMessenger.main }: SnackBarHostProps) {
  const entry = useSyncExternalStore(
    messenger.subscribe,
    () => messenger.current,
    () => messenger.current,
  );
  // These hooks stand before the early return because React needs the same hooks in the same order
  // on every render.
  const dragStart = useRef<number | null>(null);
  const [dragPx, setDragPx] = useState(0);
  if (entry === null) return null;

  // A bar already on its way out cannot start a new drag.
  const swipeable = entry.snackBar.swipeDismissible && entry.phase === "in";
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipeable) return;
    dragStart.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current !== null) setDragPx(event.clientX - dragStart.current);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    const drag = event.clientX - dragStart.current;
    dragStart.current = null;
    setDragPx(0);
    // With a 400 px wide bar, a drag of 160 px or more either way removes it at once, without the
    // exit phase; a shorter one has already snapped back.
    if (isSnackBarSwipedAway(drag, event.currentTarget.offsetWidth)) messenger.removeCurrentSnackBar("swipe");
  };
  return (
    <div
      key={entry.id}
      className={`snack-bar-slot snack-bar-phase-${entry.phase}`}
      data-testid="snack-bar"
      role="status"
      style={dragPx === 0 ? undefined : { transform: `translateX(${dragPx}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        // A cancelled pointer drops the drag without testing its distance.
        dragStart.current = null;
        setDragPx(0);
      }}
    >
      {entry.snackBar.content}
    </div>
  );
}
