/*
 * Lays out the chat and chooses what its talk area shows. TchatWidget holds one TchatWidgetState
 * and hands it down; TchatTalk asks that state which case applies and draws the add panel, an
 * empty state or the conversation. Taps anywhere inside bubble up to one handler that drops the
 * keyboard focus.
 */
import { t } from "../../i18n";
import { useScreenState } from "../../misc/use_screen_state";
import { TchatAddContactPanel } from "./tchat_add_contact_panel";
import { TchatContactListWidget } from "./tchat_contact_list_widget";
import { TchatBubbles, TchatEmptyState, TchatLocutorBar, TchatTalkCommands } from "./tchat_talk_views";
import { TchatWidgetState } from "./tchat_widget_state";
import "./tchat.css";

function TchatTalk({ state }: { state: TchatWidgetState }) {
  const locutor = state._selectedLocutor;
  switch (state._getTalkCase()) {
    case "addContact":
      return <TchatAddContactPanel state={state} />;
    case "noLocutor":
      return <TchatEmptyState codePoint={0xf075} text={t("TCHAT_ADD_FIRST_CONTACT_TO_START_TALK")} />;
    case "noSelection":
      return <TchatEmptyState codePoint={0xf4b6} text={t("TCHAT_SELECT_CONTACT_TO_START_TALK")} />;
    case "conversation":
      // The case and the partner are two separate reads that the type checker cannot link, so this
      // check is what lets the views below take a locutor that is not null.
      if (locutor === null) return null;
      return (
        <div className="tchat-talk" data-testid="tchat-conversation">
          <TchatLocutorBar state={state} locutor={locutor} />
          <hr className="tchat-divider" />
          <TchatBubbles state={state} locutor={locutor} />
          <TchatTalkCommands state={state} locutor={locutor} />
        </div>
      );
  }
}

/** Hides the on-screen keyboard when a tap lands on no control. */
function blurOnBareTap(event: React.MouseEvent<HTMLElement>): void {
  const target = event.target;
  // The search climbs from the tapped node, so a tap on an icon inside a button counts as the
  // button and keeps the focus. Element, not HTMLElement, also covers SVG nodes.
  if (!(target instanceof Element) || target.closest("input, textarea, button, [role='radio'], ion-item"))
    return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The chat: the partners' strip, then the conversation with the selected partner or the add-contact panel. */
export function TchatWidget({ isInBottomSheet }: { isInBottomSheet: boolean }) {
  // The flag matters beyond layout: a state made for the sheet marks the sheet as displayed until
  // it is disposed.
  const state = useScreenState(() => new TchatWidgetState(isInBottomSheet));
  return (
    <div className="tchat" data-testid="tchat" onClick={blurOnBareTap}>
      <TchatContactListWidget
        locutors={state._locutors}
        selectedLocutor={state._selectedLocutor}
        onContactAddedPressed={state._onContactAddedPressed}
      />
      <hr className="tchat-divider" />
      <div className="tchat-talk-area">
        <TchatTalk state={state} />
      </div>
    </div>
  );
}
