/*
 * Draws the talk area for one selected partner: the bar with the name and menu, the messages or an
 * empty state, and the write field or the reason there is none. The partner comes in as a locutor
 * and the user's actions go out through the shared TchatWidgetState, so the views keep no chat
 * data; just the menu's two flags live here. The messages, the menu's entries and the online check
 * are read while drawing, not subscribed to, so a change shows once something above draws these
 * views again.
 */
import { IonItem, IonLabel, IonList, IonPopover } from "@ionic/react";
import { useId, useState } from "react";
import type { TchatLocutor } from "../../data/tchat/tchat_locutor";
import { t } from "../../i18n";
import { FaIcon } from "../../themes/fa_icon";
import { isPartnerOnline } from "./tchat_partner_online";
import { FormBuilderTextFieldCustom } from "../../widgets/form/form_builder_text_field_custom";
import { TchatBubbleList } from "./tchat_bubble_list";
import { locutorEntryKey } from "./tchat_contact_list_state";
import type { TchatWidgetState } from "./tchat_widget_state";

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

/** The selected partner's messages, oldest first, or the empty state. */
export function TchatBubbles({ state, locutor }: { state: TchatWidgetState; locutor: TchatLocutor }) {
  const messages = locutor.messages.list;
  // With no message the list is not mounted at all, so a conversation's first message mounts it
  // new instead of updating it.
  if (messages.length === 0) return <TchatEmptyState codePoint={0xf4b5} text={t("TCHAT_NO_MESSAGE")} />;
  // Another partner's conversation is another list, with sizes of its own.
  return <TchatBubbleList key={locutorEntryKey(locutor)} state={state} messages={messages} />;
}

/** The partner's name and the menu of what can be done with the partner. */
export function TchatLocutorBar({ state, locutor }: { state: TchatWidgetState; locutor: TchatLocutor }) {
  // React's useId can put colons in its value, which have a meaning of their own in CSS selectors;
  // ":r1:" becomes "tchat-locutor-menu-r1". The id is unique per bar, so the popover finds its own
  // button even when two chats are mounted.
  const triggerId = "tchat-locutor-menu-" + useId().replace(/:/g, "");
  const [open, setOpen] = useState(false);
  // The menu is built the first time it opens: the chat opens without it, and most openings never show it.
  const [menuBuilt, setMenuBuilt] = useState(false);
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
        onClick={() => {
          // Nothing sets this back to false, so a closed menu stays mounted and the next opening
          // just flips open. React applies both updates in one draw: the first time, the popover
          // mounts with open already true.
          setMenuBuilt(true);
          setOpen(true);
        }}
      >
        <FaIcon codePoint={0xf142} />
      </button>
      {menuBuilt && (
        <TchatLocutorMenu
          state={state}
          locutor={locutor}
          triggerId={triggerId}
          open={open}
          onClosed={() => setOpen(false)}
        />
      )}
    </div>
  );
}

/** The partner menu, shown beside its trigger. */
function TchatLocutorMenu({
  state,
  locutor,
  triggerId,
  open,
  onClosed,
}: {
  state: TchatWidgetState;
  locutor: TchatLocutor;
  triggerId: string;
  open: boolean;
  /**
   * Called when an entry is chosen and again once the popover has gone, so it must bear a second
   * call, as setOpen(false) does.
   */
  onClosed: () => void;
}) {
  return (
    <IonPopover
      isOpen={open}
      trigger={triggerId}
      side="bottom"
      alignment="end"
      style={{ "--width": "320px" }}
      onDidDismiss={onClosed}
    >
      <IonList lines="none">
        {state._getLocutorPopupMenuItems(locutor).map((item) => (
          <IonItem
            key={item.key}
            button
            data-testid={"tchat-menu-" + item.key}
            onClick={() => {
              // The menu is told to close before the action starts, since an action may put up a
              // dialog of its own, such as the confirmation of a removal.
              onClosed();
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
  );
}

/** The shortcuts above the write field while the partner is online; otherwise why the user cannot write. */
export function TchatTalkCommands({ state, locutor }: { state: TchatWidgetState; locutor: TchatLocutor }) {
  // Offline, the whole form is left out rather than disabled. The text being written belongs to
  // state._messageController, not to this view.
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
          // Without this the browser would submit the form itself and load the page anew, losing
          // the running app's state.
          event.preventDefault();
          // The form's submit and the field's onSubmitted both end in _submitMessage. It empties
          // the field after a message has gone out, and an empty field sends nothing.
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
