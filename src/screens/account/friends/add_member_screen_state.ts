/*
 * Sends the text of one controller to the friends or the blocked players list, according to the
 * kind fixed at construction. The page can go away during the request, so a flag set on disposal
 * decides whether the reply may still close it.
 */
import { DirectServerListsManager } from "../../../managers/direct_server_lists_manager";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { NavContext } from "../../../misc/use_nav_context";
import { TextEditingController } from "../../../widgets/form/text_editing_controller";
import type { MemberListKind } from "./member_lists";

/** The add-friend or block-a-player page: the typed name goes as it is; the page closes once an entry comes back. */
export class AddMemberScreenState extends ChangeNotifierCustom {
  readonly _usernameController = new TextEditingController();
  private closed = false;

  constructor(readonly kind: MemberListKind) {
    super();
  }

  async _submit(context: NavContext | null): Promise<void> {
    const text = this._usernameController.text;
    const entry =
      this.kind === "friends"
        ? await DirectServerListsManager.addFriend(text)
        : await DirectServerListsManager.addBlacklisted(text);
    // Without the `closed` test, a reply arriving after the page has gone would pop another page.
    if (entry !== null && !this.closed) context?.navigator.pop();
  }

  override dispose(): void {
    this.closed = true;
    this._usernameController.dispose();
    super.dispose();
  }
}
