import { IonSegment } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import "./tab_bar.css";

/** Which ends of the row hide buttons beyond them. */
interface Overflow {
  start: boolean;
  end: boolean;
}

interface ScrollableSegmentProps {
  /** The selected button's value, e.g. "2". */
  value: string;
  onChange: (value: string) => void;
  /** The `IonSegmentButton`s. */
  children: ReactNode;
  testId?: string;
}

/**
 * A row of segment buttons that scrolls sideways when they do not fit, and then fades the end where more buttons
 * lie beyond the edge, so that a cut label reads as "there is more" rather than as a label cut short.
 */
export function ScrollableSegment({ value, onChange, children, testId }: ScrollableSegmentProps) {
  const segment = useRef<HTMLIonSegmentElement>(null);
  const [overflow, setOverflow] = useState<Overflow>({ start: false, end: false });
  useEffect(() => {
    const element = segment.current;
    if (element === null) return;
    const measure = () => {
      // A pixel of rounding hides nothing.
      const left = element.scrollLeft;
      const next = { start: left > 1, end: left + element.clientWidth < element.scrollWidth - 1 };
      setOverflow((shown) => (shown.start === next.start && shown.end === next.end ? shown : next));
    };
    // The buttons take their widths after the row is mounted, and again when the fonts arrive.
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    for (const button of element.children) resizes.observe(button);
    element.addEventListener("scroll", measure, { passive: true });
    measure();
    return () => {
      resizes.disconnect();
      element.removeEventListener("scroll", measure);
    };
  }, []);
  return (
    <IonSegment
      ref={segment}
      scrollable
      className="scrollable-segment"
      data-testid={testId}
      data-more-start={String(overflow.start)}
      data-more-end={String(overflow.end)}
      value={value}
      onIonChange={(event) => onChange(String(event.detail.value ?? ""))}
    >
      {children}
    </IonSegment>
  );
}
