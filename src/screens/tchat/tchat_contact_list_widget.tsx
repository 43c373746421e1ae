import { IonBadge } from "@ionic/react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import type { TchatLocutor } from "../../data/tchat/tchat_locutor";
import { TchatLocutorType } from "../../data/tchat/tchat_locutor";
import { t } from "../../i18n";
import { DirectChatManager } from "../../managers/direct_chat_manager";
import { readWindowMetrics } from "../../platform/window_metrics";
import { FaIcon } from "../../themes/fa_icon";
import { isPartnerOnline } from "./tchat_partner_online";
import { elementScrollAfterMount, observeElementRectAfterLayout } from "../../widgets/virtual_list_rect";
import { PlayerPublicAvatarWidget } from "../../widgets/player_identity/player_public_avatar_widget";
import {
  entryLeftPx,
  entryGapPx,
  entryWidthPx,
  locutorEntryKey,
  scrollLeftToShow,
  stripPaddingPx,
  TchatContactListState,
  unreadBadgeText,
} from "./tchat_contact_list_state";
import "./tchat.css";

export interface TchatContactListWidgetProps {
  locutors: readonly TchatLocutor[];
  selectedLocutor: TchatLocutor | null;
  onContactAddedPressed: () => void;
}

interface ContactBaseProps {
  face: ReactNode;
  label: string;
  badge: string | null;
  online: boolean;
  selected: boolean;
  onTap: () => void;
  testId: string;
}

/** One 44 px entry: the face with its unread badge and online dot, the label below. */
function _getContactBaseWidget({ face, label, badge, online, selected, onTap, testId }: ContactBaseProps) {
  return (
    <button
      type="button"
      className="tchat-contact"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="tchat-contact__face">
        {face}
        {badge !== null && (
          <IonBadge className="tchat-contact__badge" data-testid="tchat-unread-badge">
            {badge}
          </IonBadge>
        )}
        {online && <span className="tchat-contact__online" data-testid="tchat-online-dot" />}
      </span>
      <span className={"tchat-contact__label" + (selected ? " tchat-contact__label--selected" : "")}>
        {label}
      </span>
    </button>
  );
}

function _getContactAddWidget(onTap: () => void) {
  return _getContactBaseWidget({
    face: (
      <span className="tchat-contact__circle tchat-contact__circle--add">
        <FaIcon codePoint={0xf234} size={18} />
      </span>
    ),
    label: t("ADD"),
    badge: null,
    online: false,
    selected: false,
    onTap,
    testId: "tchat-contact-add",
  });
}

const TchatContactAdd = memo(function TchatContactAdd({ onTap }: { onTap: () => void }) {
  return _getContactAddWidget(onTap);
});

interface ContactProps {
  locutor: TchatLocutor;
  selected: boolean;
  /** The unread badge's text, null for none; the partner's count changes in the partner itself. */
  badge: string | null;
  online: boolean;
}

function _getContactWidget({ locutor, selected, badge, online }: ContactProps) {
  const isOpponent = locutor.type === TchatLocutorType.opponent;
  return _getContactBaseWidget({
    face: isOpponent ? (
      <span className="tchat-contact__circle tchat-contact__circle--opponent">
        <FaIcon codePoint={0xf71d} size={18} />
      </span>
    ) : (
      <PlayerPublicAvatarWidget username={locutor.username} diameter={44} />
    ),
    label: locutor.username,
    badge,
    online,
    selected,
    onTap: () => DirectChatManager.setSelectedLocutor(locutor),
    testId: "tchat-contact-" + locutor.username.toLowerCase(),
  });
}

// A partner's entry draws again only when what it shows changed: a line for one partner redraws that one alone.
const TchatContact = memo(_getContactWidget);

const estimateSize = () => entryWidthPx;

/**
 * The row of chat partners above the conversation, led by the entry that adds one; only the entries in view are
 * drawn, so hundreds of partners open as fast as a few.
 */
export function TchatContactListWidget({
  locutors,
  selectedLocutor,
  onContactAddedPressed,
}: TchatContactListWidgetProps) {
  const [state] = useState(() => new TchatContactListState());
  const strip = useRef<HTMLDivElement>(null);
  const getScrollElement = useCallback(() => strip.current, []);
  const getItemKey = useCallback(
    (index: number) => {
      const locutor = locutors[index - 1];
      return locutor === undefined ? "add" : locutorEntryKey(locutor);
    },
    [locutors],
  );
  // The first drawing already holds the entries the window shows.
  const [initialRect] = useState(() => ({ width: readWindowMetrics().width, height: 0 }));
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: locutors.length + 1,
    getScrollElement,
    estimateSize,
    getItemKey,
    gap: entryGapPx,
    paddingStart: stripPaddingPx,
    paddingEnd: stripPaddingPx,
    // One entry past each edge: a fling draws the next ones as it scrolls, and the opening draws no more than
    // the window shows.
    overscan: 1,
    initialRect,
    observeElementRect: observeElementRectAfterLayout,
    // The strip opens at its start, where it already is.
    scrollToFn: elementScrollAfterMount,
  });
  // The sizes come from the virtualiser, which knows them: reading them from the strip would lay the page out.
  useEffect(() => {
    state._selectContact(selectedLocutor, (locutor) => {
      const list = strip.current;
      const index = locutors.findIndex((held) => held.equals(locutor));
      if (list === null || index < 0) return;
      const visibleWidth = virtualizer.scrollRect?.width ?? 0;
      const left = scrollLeftToShow(
        entryLeftPx(index),
        entryWidthPx,
        visibleWidth,
        virtualizer.getTotalSize(),
      );
      if (left !== (virtualizer.scrollOffset ?? 0)) list.scrollTo({ left, behavior: "smooth" });
    });
  });
  return (
    <div className="tchat-contacts" ref={strip} data-testid="tchat-contacts">
      <div className="tchat-contacts__track" style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const locutor = locutors[item.index - 1];
          return (
            <span
              key={item.key}
              className="tchat-contacts__entry"
              style={{ transform: `translateX(${item.start}px)` }}
            >
              {locutor === undefined ? (
                <TchatContactAdd onTap={onContactAddedPressed} />
              ) : (
                <TchatContact
                  locutor={locutor}
                  selected={selectedLocutor !== null && locutor.equals(selectedLocutor)}
                  badge={
                    locutor.type === TchatLocutorType.opponent
                      ? null
                      : unreadBadgeText(locutor.messages.nbUnread)
                  }
                  online={isPartnerOnline(locutor)}
                />
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}
