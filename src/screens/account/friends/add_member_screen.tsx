/*
 * Renders one form for both kinds of member list; `kind` picks the title here and the target list
 * in the state. The state object owns the text controller and does the sending: the button hands
 * it the navigation context, and the state itself closes the page on success.
 */
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { AccountButton, AccountPage, UsernameField } from "../account_widgets";
import { useScreenState } from "../../../misc/use_screen_state";
import { AddMemberScreenState } from "./add_member_screen_state";
import type { MemberListKind } from "./member_lists";

/** The add-friend page ("account/friends/add") or the block-a-player page ("account/blacklist/add"). */
export function AddMemberScreen({ kind }: { kind: MemberListKind }) {
  const context = useNavContext();
  const state = useScreenState(() => new AddMemberScreenState(kind));
  return (
    <AccountPage
      titleKey={kind === "friends" ? "ADD_FRIEND" : "BLOCK_PLAYER"}
      closesKeyboardOnOutsideTap
      footer={
        <AccountButton
          label={t("BUTTON_VALIDATE")}
          testId="member-validate"
          onClick={() => void state._submit(context)}
        />
      }
    >
      <UsernameField controller={state._usernameController} />
    </AccountPage>
  );
}
