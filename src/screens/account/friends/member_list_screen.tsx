/*
 * Draws the friends list or the blocked players list from one state object, whose texts and rows
 * depend on the kind. Each row becomes a card with avatar, name and date; a friend also gets an
 * online mark and a menu of player actions, a blocked player a menu with removal alone. Both menus
 * lead to the state's removal, which asks for confirmation first. Without a record, an error body
 * replaces the rows and there is no add button.
 */
import { t } from "../../../i18n";
import { PlayerAction } from "../../../managers/player_action";
import { PlayerActionType } from "../../../managers/player_action_type";
import { PlayerActionsMenuButton } from "../../../widgets/player_actions/player_action_views";
import { useNavContext } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { ContainerErrorOccured } from "../../../widgets/container_error_occured";
import { PlayerPublicAvatarWidget } from "../../../widgets/player_identity/player_public_avatar_widget";
import { AccountButton, AccountPage, CardList, CardRow, EmptyListCard, MutedText } from "../account_widgets";
import { CardMenu } from "../card_menu";
import { useScreenState } from "../../../misc/use_screen_state";
import { MemberListScreenState, type _MyFriendsListElement, type MemberListKind } from "./member_lists";

function OnlineStatus({ online }: { online: boolean }) {
  const theme = useResponsiveTheme();
  // Used twice: as a theme colour for the icon and, through the row's CSS, as the inherited colour
  // of the label.
  const color = online ? theme.colorSchemeExt.success : theme.colorSchemeExt.muted;
  return (
    <div className="account-row" style={{ gap: 4, color: colorToCss(color) }} data-testid="online-status">
      <FaIcon codePoint={61713} size={8} color={color} />
      <span>{t(online ? "mylists_status_online" : "mylists_status_offline")}</span>
    </div>
  );
}

const menuGlyph = 61762;

/** A friend's menu: the player actions that fit a friends list, then "REMOVE". */
function FriendMenu({ state, row }: { state: MemberListScreenState; row: _MyFriendsListElement }) {
  const context = useNavContext();
  // Passed as an extra action because removal goes through this page's state, with the name of
  // this row.
  const remove = new PlayerAction(
    "remove",
    () => <FaIcon codePoint={62189} iconStyle="regular" size={18} />,
    t("REMOVE"),
    () => state._remove(row.username),
  );
  // `refresh` does nothing: the rows are read from the record at each draw, and the state hands
  // its redraw events to its base class.
  return (
    <PlayerActionsMenuButton
      context={context}
      refresh={() => undefined}
      username={row.username}
      onlyWithActions={PlayerActionType.getActionsListForFriendsList()}
      actionsToAdd={[remove]}
    >
      <button type="button" className="account-menu-button" aria-label={row.username}>
        <FaIcon codePoint={menuGlyph} size={18} />
      </button>
    </PlayerActionsMenuButton>
  );
}

/**
 * The test id takes the lower-cased name, while the title and the removal take the name as given:
 * "Alice" gives "member-alice" but `_remove("Alice")`.
 */
function MemberCard({ state, row }: { state: MemberListScreenState; row: _MyFriendsListElement }) {
  return (
    <CardRow
      testId={`member-${row.usernameLower}`}
      leading={<PlayerPublicAvatarWidget username={row.username} diameter={48} />}
      title={row.username}
      lines={
        <div className="account-column" style={{ gap: 4 }}>
          {state.kind === "friends" && <OnlineStatus online={row.online} />}
          <MutedText>{t(state.texts.dateLine, { date: row.dateText })}</MutedText>
        </div>
      }
      trailing={
        state.kind === "friends" ? (
          <FriendMenu state={state} row={row} />
        ) : (
          <CardMenu
            label={row.username}
            items={[{ value: "remove", glyph: 62189, iconStyle: "regular", labelKey: "REMOVE" }]}
            onSelected={() => void state._remove(row.username)}
          />
        )
      }
    />
  );
}

/** The friends list ("account/friends/list") or the blocked players list ("account/blacklist/list"). */
export function MemberListScreen({ kind }: { kind: MemberListKind }) {
  const context = useNavContext();
  const state = useScreenState(() => new MemberListScreenState(kind));
  const { texts } = state;
  // Tested before the rows are read, because `rows` is also empty without a record: a failed
  // loading would otherwise look like an empty list.
  if (!state.hasRecord) {
    return (
      <AccountPage titleKey={texts.title} loading={state.loading}>
        <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />
      </AccountPage>
    );
  }
  // The getter builds new row objects at each read, and sorts them for friends, so one result
  // serves both the empty test and the cards.
  const rows = state.rows;
  return (
    <AccountPage
      titleKey={texts.title}
      loading={state.loading}
      footer={
        <AccountButton
          label={t(texts.addButton)}
          testId="member-add"
          onClick={() => state._startAdd(context)}
        />
      }
    >
      <MutedText>{t(texts.intro)}</MutedText>
      <div style={{ height: 12 }} />
      {rows.length === 0 ? (
        <EmptyListCard textKey={texts.empty} />
      ) : (
        <CardList>
          {rows.map((row) => (
            <MemberCard key={row.usernameLower} state={state} row={row} />
          ))}
        </CardList>
      )}
    </AccountPage>
  );
}
