import { useEffect } from "react";
import { t } from "../../../i18n";
import { PlayerManager } from "../../../managers/player_manager";
import { translateTextRef } from "../../../misc/text_ref";
import { useNavContext } from "../../../misc/use_nav_context";
import { PlayerAvatarByUrlWidget } from "../../../widgets/player_identity/player_avatar_by_url_widget";
import {
  AccountButton,
  AccountPage,
  CardList,
  CardRow,
  EmptyListCard,
  MutedText,
  NotLoadedPage,
} from "../account_widgets";
import { CardMenu } from "../card_menu";
import { useScreenState } from "../../../misc/use_screen_state";
import { SubaccountsListScreenState } from "./subaccounts_list_screen_state";

type SubaccountAction = "seeProfile" | "updateProfile" | "delete";

/** The sub-accounts list ("account/subaccounts/list"). */
export function SubaccountsListScreen() {
  const context = useNavContext();
  const state = useScreenState(() => new SubaccountsListScreenState());
  useEffect(() => void state._load_requirements(), [state]);
  const requirements = state.requirements;
  if (state.futureLoaded !== true || requirements === null) {
    return (
      <NotLoadedPage titleKey="MY_SUBACCOUNTS" futureLoaded={state.futureLoaded} loading={state.loading} />
    );
  }
  const cards = state.cards;
  const onAction = (username: string, action: SubaccountAction) => {
    if (action === "seeProfile") PlayerManager.showProfile(context, username);
    else if (action === "updateProfile") state._updateProfile(context, username);
    else void state._deleteSubaccount(username);
  };
  return (
    <AccountPage
      titleKey="MY_SUBACCOUNTS"
      loading={state.loading}
      footer={
        <AccountButton
          label={t("CREATE_NEW_SUBACCOUNT")}
          testId="subaccount-create"
          onClick={() => state._startSubaccountCreation(context)}
        />
      }
    >
      <MutedText>{t("SUBACCOUNT_INFO", { maxSubaccounts: String(requirements.countMax) })}</MutedText>
      <MutedText>{t("SUBACCOUNT_DELETION_INFO", { period: state.periodText })}</MutedText>
      <div style={{ height: 12 }} />
      {cards.length === 0 ? (
        <EmptyListCard textKey="NO_SUBACCOUNT" />
      ) : (
        <CardList>
          {cards.map((card) => (
            <CardRow
              key={card.username}
              testId={`subaccount-${card.username.toLowerCase()}`}
              leading={<PlayerAvatarByUrlWidget username={card.username} url={card.photoUrl} diameter={48} />}
              title={card.username}
              lines={<MutedText>{translateTextRef(card.createdOn)}</MutedText>}
              trailing={
                <CardMenu<SubaccountAction>
                  label={card.username}
                  items={[
                    { value: "seeProfile", glyph: 62139, labelKey: "menu_action_see_profile" },
                    { value: "updateProfile", glyph: 61508, labelKey: "MODIFY_PROFILE" },
                    { value: "delete", glyph: 62189, labelKey: "REMOVE" },
                  ]}
                  onSelected={(action) => onAction(card.username, action)}
                />
              }
            />
          ))}
        </CardList>
      )}
    </AccountPage>
  );
}
