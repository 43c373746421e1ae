import { useEffect, useRef, useState } from "react";
import type { CSSProperties, ReactNode } from "react";
import { LazyLoadTrigger, defaultLazyLoadScrollOffsetPx } from "./lazy_load_trigger";
import type { ScrollPosition } from "./lazy_load_trigger";
import "./form_fields.css";

interface LazyLoadScrollViewProps {
  /** Asked for the next page; the owner appends it and rebuilds this view. */
  onEndOfPage: () => void;
  /** How near the end (pixels) a scroll must come, 100 unless told. */
  scrollOffset?: number;
  child?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Waits this long after the last scroll event where the browser reports no end of scrolling. */
const scrollEndFallbackMs = 150;

function positionOf(element: HTMLElement): ScrollPosition {
  return {
    offset: element.scrollTop,
    viewportExtent: element.clientHeight,
    contentExtent: element.scrollHeight,
  };
}

// A pull meant for a scrolling box inside the list, which can still move down, is not the list's own.
function innerBoxTakesPull(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (!(node instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(node).overflowY;
    const scrolls = (overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight;
    if (scrolls && node.scrollTop + node.clientHeight < node.scrollHeight - 1) return true;
  }
  return false;
}

function isAtEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/** A vertical scroll box that asks its owner for the next page when the user reaches its end. */
export function LazyLoadScrollView({
  onEndOfPage,
  scrollOffset = defaultLazyLoadScrollOffsetPx,
  child,
  children,
  className,
  style,
}: LazyLoadScrollViewProps) {
  const latestCallback = useRef(onEndOfPage);
  const [trigger] = useState(() => new LazyLoadTrigger(() => latestCallback.current(), scrollOffset));
  const boxRef = useRef<HTMLDivElement>(null);

  // Every rebuild by the owner acknowledges the last request.
  useEffect(() => {
    latestCallback.current = onEndOfPage;
    trigger.rebuilt();
  });

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return undefined;
    let lastTop = box.scrollTop;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    let touch: { x: number; y: number } | null = null;
    const reportsScrollEnd = "onscrollend" in box;

    const onScrollEnd = () => trigger.onScrollEnd("vertical", positionOf(box));
    const onScroll = (event: Event) => {
      if (event.target !== box) return;
      // The box scrolled sideways only: not a movement of the list.
      if (box.scrollTop === lastTop) return;
      lastTop = box.scrollTop;
      trigger.onScrollUpdate("vertical", positionOf(box));
      if (!reportsScrollEnd) {
        clearTimeout(endTimer);
        endTimer = setTimeout(onScrollEnd, scrollEndFallbackMs);
      }
    };
    const onNativeScrollEnd = (event: Event) => {
      if (event.target === box) onScrollEnd();
    };
    const pull = (amount: number, target: EventTarget | null) => {
      if (!isAtEnd(box) || innerBoxTakesPull(target, box)) return;
      trigger.onOverscroll("vertical", amount, positionOf(box));
    };
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) > Math.abs(event.deltaX)) pull(event.deltaY, event.target);
    };
    const onTouchStart = (event: TouchEvent) => {
      const point = event.touches[0];
      touch = point ? { x: point.clientX, y: point.clientY } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const point = event.touches[0];
      if (touch === null || point === undefined) return;
      const dx = touch.x - point.clientX;
      const dy = touch.y - point.clientY;
      touch = { x: point.clientX, y: point.clientY };
      // A sideways swipe (a horizontal list inside) is not a pull on this list, even if it drifts a little.
      if (Math.abs(dy) > Math.abs(dx)) pull(dy, event.target);
    };

    box.addEventListener("scroll", onScroll, { passive: true });
    box.addEventListener("scrollend", onNativeScrollEnd);
    box.addEventListener("wheel", onWheel, { passive: true });
    box.addEventListener("touchstart", onTouchStart, { passive: true });
    box.addEventListener("touchmove", onTouchMove, { passive: true });
    return () => {
      clearTimeout(endTimer);
      box.removeEventListener("scroll", onScroll);
      box.removeEventListener("scrollend", onNativeScrollEnd);
      box.removeEventListener("wheel", onWheel);
      box.removeEventListener("touchstart", onTouchStart);
      box.removeEventListener("touchmove", onTouchMove);
    };
  }, [trigger]);

  return (
    <div ref={boxRef} className={`lazy-load-scroll-view${className ? " " + className : ""}`} style={style}>
      {child ?? children}
    </div>
  );
}
