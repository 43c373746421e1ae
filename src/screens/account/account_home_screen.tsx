/*
 * Shows who is signed in above a list of cards that open other pages. AccountHomeScreenState
 * supplies both parts: an identity read from the current account record and a fixed list of cards.
 * A press hands the card back to the state, which pushes its route.
 */
import { translateTextRef } from "../../misc/text_ref";
import { useNavContext } from "../../misc/use_nav_context";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { PlayerAvatarByUrlWidget } from "../../widgets/player_identity/player_avatar_by_url_widget";
import { AccountHomeScreenState } from "./account_home_screen_state";
import { AccountPage, CardList, CardRow, MutedText } from "./account_widgets";
import { useScreenState } from "../../misc/use_screen_state";

const chevronGlyph = 61701;

/** The account home ("account/home"): who is signed in, and one card per account page. */
export function AccountHomeScreen() {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  // The state redraws on "_CENTRAL_DATA_UPDATED", so a changed name or photo appears without
  // reopening the page, while the card titles stay as translated when the state was built.
  const state = useScreenState(() => new AccountHomeScreenState());
  // The getter builds a new object at each access; one read keeps the name, photo and date of a
  // render from the same record.
  const identity = state.identity;
  return (
    <AccountPage titleKey="ACCOUNT_TITLE">
      <div className="account-row" data-testid="account-identity">
        <PlayerAvatarByUrlWidget username={identity.username} url={identity.photoUrl} diameter={48} />
        <div className="account-column">
          <div style={textStyleToCss(theme.textTheme.headlineSmall)}>{identity.username}</div>
          {identity.registeredSince !== null && (
            <MutedText>{translateTextRef(identity.registeredSince)}</MutedText>
          )}
        </div>
      </div>
      <div style={{ height: 12 }} />
      <CardList>
        {state.cards.map((card) => (
          <CardRow
            key={card.route}
            testId={`account-card-${card.route}`}
            leading={<FaIcon codePoint={card.icon} iconStyle="regular" color={theme.colorScheme.onSurface} />}
            title={card.title}
            trailing={<FaIcon codePoint={chevronGlyph} iconStyle="regular" />}
            onClick={() => state.onCardPressed(context, card)}
          />
        ))}
      </CardList>
    </AccountPage>
  );
}
