import { IonItem, IonLabel, IonList, IonPopover } from "@ionic/react";
import { useCallback, useId, useState } from "react";
import type { TchatLocutor } from "../../data/tchat/tchat_locutor";
import type { TchatMessage } from "../../data/tchat/tchat_message";
import { TchatMessageType } from "../../data/tchat/tchat_message";
import { t } from "../../i18n";
import { UserInfoManager } from "../../managers/user_info_manager";
import { FaIcon } from "../../themes/fa_icon";
import { isPartnerOnline } from "./tchat_partner_online";
import { FormBuilderTextFieldCustom } from "../../widgets/form/form_builder_text_field_custom";
import { PlayerAutoMyOrPublicAvatarWidget } from "../../widgets/player_identity/player_auto_my_or_public_avatar_widget";
import type { TchatBubblesScroller, TchatWidgetState } from "./tchat_widget_state";

/** An icon in the muted colour above a text, centred. */
export function TchatEmptyState({
  codePoint,
  text,
  iconStyle = "solid",
}: {
  codePoint: number;
  text: string;
  iconStyle?: "solid" | "regular";
}) {
  return (
    <div className="tchat-empty" data-testid="tchat-empty">
      <FaIcon codePoint={codePoint} iconStyle={iconStyle} size={40} className="tchat-empty__icon" />
      <div>{text}</div>
    </div>
  );
}

function TchatBubble({ message }: { message: TchatMessage }) {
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
}

/** The scroll position of a list element, as the state asks for it. */
function scrollerOf(element: HTMLElement): TchatBubblesScroller {
  return {
    hasPosition: () => element.isConnected,
    // At an edge with an offset above 0: the user has not scrolled up from the end.
    isAtEnd: () =>
      element.scrollTop > 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    jumpToEnd: () => {
      element.scrollTop = element.scrollHeight;
    },
    animateToEnd: () => element.scrollTo({ top: element.scrollHeight, behavior: "smooth" }),
  };
}

/** The selected partner's messages, oldest first, or the empty state. */
export function TchatBubbles({ state, locutor }: { state: TchatWidgetState; locutor: TchatLocutor }) {
  // The list exists only while there are messages: the state follows the element itself.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      state._bubblesListViewController = element === null ? null : scrollerOf(element);
    },
    [state],
  );
  const messages = locutor.messages.list;
  if (messages.length === 0) return <TchatEmptyState codePoint={0xf4b5} text={t("TCHAT_NO_MESSAGE")} />;
  return (
    <div className="tchat-bubbles" ref={attach} data-testid="tchat-bubbles">
      {messages.map((message, index) => (
        <TchatBubble key={index} message={message} />
      ))}
    </div>
  );
}

/** The partner's name and the menu of what can be done with the partner. */
export function TchatLocutorBar({ state, locutor }: { state: TchatWidgetState; locutor: TchatLocutor }) {
  const triggerId = "tchat-locutor-menu-" + useId().replace(/:/g, "");
  const [open, setOpen] = useState(false);
  const items = state._getLocutorPopupMenuItems(locutor);
  return (
    <div className="tchat-locutor-bar">
      <FaIcon codePoint={0xf075} />
      <span className="tchat-locutor-bar__name" data-testid="tchat-locutor-name">
        {locutor.username}
      </span>
      <span className="tchat-spacer" />
      <button
        type="button"
        id={triggerId}
        className="tchat-icon-button"
        aria-label={t("more_options")}
        data-testid="tchat-locutor-menu"
        onClick={() => setOpen(true)}
      >
        <FaIcon codePoint={0xf142} />
      </button>
      <IonPopover
        isOpen={open}
        trigger={triggerId}
        side="bottom"
        alignment="end"
        style={{ "--width": "320px" }}
        onDidDismiss={() => setOpen(false)}
      >
        <IonList lines="none">
          {items.map((item) => (
            <IonItem
              key={item.key}
              button
              data-testid={"tchat-menu-" + item.key}
              onClick={() => {
                setOpen(false);
                item.action();
              }}
            >
              <span slot="start" className="tchat-menu__icon">
                <FaIcon codePoint={item.codePoint} />
              </span>
              <IonLabel>{item.text}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </div>
  );
}

/** The shortcuts above the write field while the partner is online; otherwise why the user cannot write. */
export function TchatTalkCommands({ state, locutor }: { state: TchatWidgetState; locutor: TchatLocutor }) {
  if (!isPartnerOnline(locutor)) {
    return (
      <div className="tchat-commands tchat-commands--offline" data-testid="tchat-offline">
        {t("YOU_CANT_WRITE_PLAYER_BECAUSE_NOT_ONLINE", { username: locutor.username })}
      </div>
    );
  }
  return (
    <div className="tchat-commands">
      <div className="tchat-shortcuts" data-testid="tchat-shortcuts">
        {state._getTchatShortcuts().map((shortcut) => (
          <button
            key={shortcut.code}
            type="button"
            className="tchat-shortcut"
            onClick={() => state._sendShortcut(shortcut)}
          >
            {shortcut.label}
          </button>
        ))}
      </div>
      <form
        className="tchat-write"
        onSubmit={(event) => {
          event.preventDefault();
          state._submitMessage();
        }}
      >
        <FormBuilderTextFieldCustom
          name="message"
          controller={state._messageController}
          decoration={{ labelText: t("WRITE_TCHAT_MESSAGE_HERE") }}
          minLines={1}
          maxLines={3}
          keyboardType="multiline"
          textInputAction="send"
          autocorrect
          onSubmitted={() => state._submitMessage()}
        />
      </form>
    </div>
  );
}
