/*
 * Draws the form that adds a chat partner, as two tabs: a typed user name, or a pick from the
 * friends list. The components hold no data of their own: the text controller, the picked friend
 * and the tab controller all belong to the chat widget's state, which also does the validating.
 * The panel listens to the tab controller alone, so other changes in the state show only when
 * something above draws it again.
 */
import { useSyncExternalStore } from "react";
import { t } from "../../i18n";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { FormBuilderTextFieldCustom } from "../../widgets/form/form_builder_text_field_custom";
import { RadioListTileCustom } from "../../widgets/form/radio_list_tile_custom";
import { TabsWidgets } from "../../widgets/tab_bar/tabs_widgets";
import { ThemedIonButton } from "../../widgets/themed_ion_button";
import type { TchatWidgetState } from "./tchat_widget_state";

function ValidateButton({ onClick }: { onClick: () => void }) {
  const theme = useResponsiveTheme();
  return (
    <ThemedIonButton buttonStyle={theme.elevatedButtonStylePrimary} fullWidth onClick={onClick}>
      {t("BUTTON_VALIDATE")}
    </ThemedIonButton>
  );
}

/**
 * The enter key and the button run the same validation, which takes no argument: the typed name
 * reaches the state through the controller given to the field.
 */
function AddContactByUsernameTab({ state }: { state: TchatWidgetState }) {
  return (
    <div className="tchat-add__tab" data-testid="tchat-add-by-username">
      <FormBuilderTextFieldCustom
        name="username"
        controller={state._addContactUsernameController}
        decoration={{ labelText: t("FIELD_USERNAME"), hintText: t("FIELD_USERNAME") }}
        autofocus
        autocorrect={false}
        enableSuggestions={false}
        onSubmitted={() => void state._validateByUsername()}
      />
      <ValidateButton onClick={() => void state._validateByUsername()} />
    </div>
  );
}

/**
 * Without friends the tab returns early with a notice and no validate button, since there is
 * nothing to pick.
 */
function AddContactFromFriendsTab({ state }: { state: TchatWidgetState }) {
  const friends = state._getFriendUsernames();
  if (friends.length === 0) {
    return (
      <div className="tchat-add__tab">
        <div className="tchat-card tchat-empty" data-testid="tchat-no-friends">
          <FaIcon codePoint={0xf656} iconStyle="regular" size={32} className="tchat-empty__icon" />
          <div>{t("NO_FRIENDS")}</div>
        </div>
      </div>
    );
  }
  // The user name serves as row key, radio value and title, so the names must be unique. The
  // checked row is the one whose name equals the state's selected friend.
  return (
    <div className="tchat-add__tab" data-testid="tchat-add-from-friends">
      <div className="tchat-add__friends">
        {friends.map((username) => (
          <div key={username} className="tchat-card">
            <RadioListTileCustom
              value={username}
              groupValue={state._selectedFriendUsername}
              onChanged={(value) => state._selectFriend(value)}
              title={username}
            />
          </div>
        ))}
      </div>
      <ValidateButton onClick={() => void state._validateFromFriends()} />
    </div>
  );
}

/** The panel that adds a partner by user name or from the friends list. */
export function TchatAddContactPanel({ state }: { state: TchatWidgetState }) {
  const tabs = state._tabBarAddLocutorTypeController;
  // The snapshot is a plain number, so a notification that leaves the index unchanged draws
  // nothing. addListener has to return the function that unsubscribes, which React calls when the
  // panel goes.
  const tab = useSyncExternalStore(
    (listener) => tabs.addListener(listener),
    () => tabs.index,
  );
  // Index 1 is the friends tab, matching the order of the labels given to the tab bar; any other
  // index shows the user name form. Only the chosen tab is mounted.
  return (
    <div className="tchat-add" data-testid="tchat-add-contact">
      <div className="tchat-add__title">{t("add_locutor_title")}</div>
      <hr className="tchat-divider" />
      {TabsWidgets.getTabBar(null, tabs, [{ text: t("BY_USERNAME") }, { text: t("FROM_MY_FRIENDS_LIST") }])}
      {tab === 1 ? <AddContactFromFriendsTab state={state} /> : <AddContactByUsernameTab state={state} />}
    </div>
  );
}
