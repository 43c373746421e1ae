/*
 * Builds a bottom sheet that lists the identities of the signed-in account and marks the one in
 * use. The list is read from the user data each time the sheet is built, and each identity becomes
 * a card. Tapping a card other than the marked one passes its user name to the connect manager,
 * which does the switch. The button below the list leads to the page that manages the subaccounts.
 */
import type { ReactNode } from "react";
import { AppNavigation } from "../../app_navigation";
import type { ApiMyCentralUser } from "../../data/webapi/api_my_central_user";
import { t } from "../../i18n";
import { ConnectManager } from "../../managers/connect_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import type { NavContext } from "../../misc/use_nav_context";
import { FaIcon } from "../../themes/fa_icon";
import { BottomSheetBase, type BottomSheetConstraints } from "../../widgets/bottom_sheet_base";
import { PlayerAvatarByUrlWidget } from "../../widgets/player_identity/player_avatar_by_url_widget";
import { AccountButton, CardList, CardRow, MutedText } from "./account_widgets";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { colorToCss } from "../../themes/color";

/**
 * A component of its own because it needs the theme hook, and React hooks cannot be called from
 * the methods of the sheet class.
 */
function SheetTitle() {
  const theme = useResponsiveTheme();
  return <div style={textStyleToCss(theme.textTheme.headlineSmall)}>{t("SWITCH_ACCOUNT_ACTIVE")}</div>;
}

/**
 * For the other accounts the check mark is hidden but keeps its 18 pixel width, so the icon after
 * it lines up in all rows. The test id is set only on the visible mark.
 */
function CurrentMark({ isCurrent }: { isCurrent: boolean }) {
  const theme = useResponsiveTheme();
  return (
    <span className="account-row" style={{ gap: 24, color: colorToCss(theme.colorSchemeExt.success) }}>
      <span
        style={{ width: 18, visibility: isCurrent ? "visible" : "hidden" }}
        data-testid={isCurrent ? "current-account" : undefined}
      >
        <FaIcon codePoint={61528} color={theme.colorSchemeExt.success} />
      </span>
      <FaIcon codePoint={61701} size={18} />
    </span>
  );
}

/** The sheet that switches the player in use among the account's identities ("bottomsheet/changeAccount"). */
export class ChangeAccountBottomSheet extends BottomSheetBase {
  constructor() {
    super("changeAccount");
  }

  /**
   * Equal minimum and maximum fix the sheet at three quarters of the window, whatever the number
   * of accounts: a window 900 high gives 675.
   */
  override getConstraints(): BottomSheetConstraints {
    const height = Math.round(window.innerHeight * 0.75);
    return { minHeight: height, maxHeight: height };
  }

  build(context: NavContext | null): ReactNode {
    // Without central data the list is empty, and the sheet shows just its title and the button.
    const accounts = UserInfoManager.getCentralData()?.getAccountsList() ?? [];
    return (
      <div className="account-column" style={{ gap: 24 }} data-testid="change-account-sheet">
        <SheetTitle />
        <CardList>
          {accounts.map((account) =>
            this._getSubaccountCard(UserInfoManager.isMyCurrentUsername(account.username), account),
          )}
        </CardList>
        <AccountButton
          label={t("MANAGE_MY_SUBACCOUNTS")}
          onClick={() => void AppNavigation.pushNamed(context, "account/subaccounts/list")}
        />
      </div>
    );
  }

  /**
   * The current account gets no click handler, so a tap on it starts no needless switch. The user
   * name is the React key and must therefore be unique in the list.
   */
  _getSubaccountCard(isCurrent: boolean, account: ApiMyCentralUser): ReactNode {
    return (
      <CardRow
        key={account.username}
        testId={`switch-${account.username.toLowerCase()}`}
        leading={
          <PlayerAvatarByUrlWidget
            username={account.username}
            url={account.photo.hasPhoto() ? account.photo.url : null}
            diameter={48}
          />
        }
        title={account.username}
        lines={<MutedText>{account.getAccountTypeText()}</MutedText>}
        trailing={<CurrentMark isCurrent={isCurrent} />}
        onClick={isCurrent ? undefined : () => void this._changeCurrentUser(account)}
      />
    );
  }

  async _changeCurrentUser(account: ApiMyCentralUser): Promise<void> {
    await ConnectManager.centralChangeCurrentUserWithUILogic(account.username);
  }
}
