import { IonBadge } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import type { TchatLocutor } from "../../data/tchat/tchat_locutor";
import { TchatLocutorType } from "../../data/tchat/tchat_locutor";
import { t } from "../../i18n";
import { DirectChatManager } from "../../managers/direct_chat_manager";
import { FaIcon } from "../../themes/fa_icon";
import { isPartnerOnline } from "./tchat_partner_online";
import { PlayerPublicAvatarWidget } from "../../widgets/player_identity/player_public_avatar_widget";
import {
  locutorEntryKey,
  scrollLeftToShow,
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
  entryRef?: { current: HTMLElement | null };
}

/** One 44 px entry: the face with its unread badge and online dot, the label below. */
function _getContactBaseWidget({
  face,
  label,
  badge,
  online,
  selected,
  onTap,
  testId,
  entryRef,
}: ContactBaseProps) {
  return (
    <button
      type="button"
      className="tchat-contact"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      ref={(element) => {
        if (entryRef) entryRef.current = element;
      }}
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

function _getContactWidget(
  locutor: TchatLocutor,
  selected: boolean,
  entryRef: { current: HTMLElement | null },
) {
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
    badge: isOpponent ? null : unreadBadgeText(locutor.messages.nbUnread),
    online: isPartnerOnline(locutor),
    selected,
    onTap: () => DirectChatManager.setSelectedLocutor(locutor),
    testId: "tchat-contact-" + locutor.username.toLowerCase(),
    entryRef,
  });
}

/** The row of chat partners above the conversation, led by the entry that adds one. */
export function TchatContactListWidget({
  locutors,
  selectedLocutor,
  onContactAddedPressed,
}: TchatContactListWidgetProps) {
  const [state] = useState(() => new TchatContactListState());
  const strip = useRef<HTMLDivElement>(null);
  // Once the frame is drawn, the entries are where they will be seen.
  useEffect(() => {
    state._selectContact(selectedLocutor, (entry) => {
      const list = strip.current;
      if (list === null) return;
      const left = scrollLeftToShow(entry.offsetLeft, entry.offsetWidth, list.clientWidth, list.scrollWidth);
      list.scrollTo({ left, behavior: "smooth" });
    });
  });
  return (
    <div className="tchat-contacts" ref={strip} data-testid="tchat-contacts">
      {_getContactAddWidget(onContactAddedPressed)}
      {locutors.map((locutor) => (
        <span key={locutorEntryKey(locutor)} className="tchat-contacts__entry">
          {_getContactWidget(
            locutor,
            selectedLocutor !== null && locutor.equals(selectedLocutor),
            state._addAndGetKeyForLocutor(locutor),
          )}
        </span>
      ))}
    </div>
  );
}
