import { useVirtualizer } from "@tanstack/react-virtual";
import type { Rect, Virtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useRef, useState } from "react";
import type { TchatMessage } from "../../data/tchat/tchat_message";
import { TchatMessageType } from "../../data/tchat/tchat_message";
import { UserInfoManager } from "../../managers/user_info_manager";
import { readWindowMetrics } from "../../platform/window_metrics";
import {
  elementScrollAfterMount,
  measureElementAfterLayout,
  observeElementRectAfterLayout,
} from "../../widgets/virtual_list_rect";
import { PlayerAutoMyOrPublicAvatarWidget } from "../../widgets/player_identity/player_auto_my_or_public_avatar_widget";
import { rememberBubbleHeight, rememberedBubbleHeight } from "./tchat_bubble_sizes";
import { lineIdOf } from "./tchat_line_ids";
import type { TchatBubblesScroller, TchatWidgetState } from "./tchat_widget_state";

const bubbleGapPx = 8;
const listPaddingPx = 8;
/** A one-line bubble; a bubble is measured once drawn. */
const estimatedBubblePx = 48;
/** The size of the last list that was shown, e.g. { width: 390, height: 512 }; null before the first. */
let lastListRect: Rect | null = null;

// A line's row draws again only for another message: a new line draws its own row and no other.
const TchatBubble = memo(function TchatBubble({ message }: { message: TchatMessage }) {
  const received = message.type === TchatMessageType.received;
  const avatarName = received ? message.from : (UserInfoManager.getCentralData()?.currentUser.username ?? "");
  const avatar = <PlayerAutoMyOrPublicAvatarWidget username={avatarName} diameter={32} />;
  return (
    <div
      className={"tchat-bubble " + (received ? "tchat-bubble--received" : "tchat-bubble--sent")}
      data-testid={received ? "tchat-bubble-received" : "tchat-bubble-sent"}
    >
      {received && avatar}
      <div className="tchat-bubble__box" data-testid="tchat-bubble-text">
        {message.message}
      </div>
      {!received && avatar}
    </div>
  );
});

/** The scroll position of the list, as the state asks for it. */
function scrollerOf(
  element: HTMLElement,
  virtualizer: Virtualizer<HTMLDivElement, Element>,
): TchatBubblesScroller {
  return {
    hasPosition: () => element.isConnected,
    // At an edge with an offset above 0: the user has not scrolled up from the end.
    isAtEnd: () => (virtualizer.scrollOffset ?? 0) > 0 && virtualizer.isAtEnd(),
    jumpToEnd: () => virtualizer.scrollToEnd(),
    animateToEnd: () => virtualizer.scrollToEnd({ behavior: "smooth" }),
  };
}

/**
 * One conversation's lines, oldest first, drawn only where they show: a conversation of thousands of lines opens
 * as fast as one of ten, on its last lines.
 */
export function TchatBubbleList({
  state,
  messages,
}: {
  state: TchatWidgetState;
  messages: readonly TchatMessage[];
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const getScrollElement = useCallback(() => scroller.current, []);
  // The list is the partner's own, changed in place: rows follow their lines, not their places.
  const getItemKey = useCallback((index: number) => lineIdOf(messages[index] as TchatMessage), [messages]);
  // The first drawing already shows the last lines, where the list opens, in the size the list had last time;
  // the bubbles measured at that width before keep their height.
  const [opening] = useState(() => {
    const rect = lastListRect ?? readWindowMetrics();
    let estimatedEnd = listPaddingPx;
    for (const message of messages)
      estimatedEnd += (rememberedBubbleHeight(message, rect.width) ?? estimatedBubblePx) + bubbleGapPx;
    return {
      offset: Math.max(0, estimatedEnd - rect.height),
      rect: { width: rect.width, height: rect.height },
    };
  });
  const estimateSize = useCallback(
    (index: number) =>
      rememberedBubbleHeight(messages[index] as TchatMessage, opening.rect.width) ?? estimatedBubblePx,
    [messages, opening],
  );
  const measureElement = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const height = measureElementAfterLayout(element, entry, instance);
      const message = messages[instance.indexFromElement(element)];
      const width = instance.scrollRect?.width;
      if (entry !== undefined && message !== undefined && width !== undefined)
        rememberBubbleHeight(message, width, height);
      return height;
    },
    [messages],
  );
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    gap: bubbleGapPx,
    paddingStart: listPaddingPx,
    paddingEnd: listPaddingPx,
    overscan: 2,
    // At the end, the end stays in view as bubbles are measured; an old line that goes keeps the reader's place.
    anchorTo: "end",
    initialOffset: opening.offset,
    initialRect: opening.rect,
    observeElementRect: observeElementRectAfterLayout,
    // The list is drawn at its opening offset and jumps to its end at the next frame, before it is painted.
    scrollToFn: elementScrollAfterMount,
    measureElement,
  });
  // The state follows the element itself, which lives as long as the conversation has lines.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null && virtualizer.scrollRect !== null) lastListRect = virtualizer.scrollRect;
      scroller.current = element;
      state._bubblesListViewController = element === null ? null : scrollerOf(element, virtualizer);
    },
    [state, virtualizer],
  );
  return (
    <div className="tchat-bubbles" ref={attach} data-testid="tchat-bubbles">
      <div className="tchat-bubbles__sizer" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const message = messages[item.index];
          if (message === undefined) return null;
          return (
            <div
              key={item.key}
              className="tchat-bubbles__row"
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <TchatBubble message={message} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
