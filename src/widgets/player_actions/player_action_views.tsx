/*
 * Offers player actions for tapping, either one action as a round button or several as a popover
 * menu. Both forms take label, icon and tap handler from the `PlayerAction` itself and tell its
 * icon builder where the icon will stand. The menu asks `PlayerAction` for the list that fits the
 * user name, and keeps only its open state itself.
 */
import { IonItem, IonLabel, IonList, IonPopover } from "@ionic/react";
import { useId, useState, type ReactNode } from "react";
import type { NavigationCaller } from "../../app_navigation";
import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { PlayerAction, type RefreshHost } from "../../managers/player_action";
import { PlayerActionDestination } from "../../managers/player_action_type";

/** The round form of an action: a 44 × 44 circle of the secondary colour; a tap runs it. */
export function PlayerActionButton({ action }: { action: PlayerAction }) {
  const scheme = useResponsiveTheme().colorScheme;
  // The circle shows nothing but the icon, so the label reaches assistive technology through
  // `aria-label`.
  return (
    <button
      type="button"
      className="player-action-button"
      aria-label={action.label}
      onClick={() => void action.onTap()}
      style={{
        width: 44,
        height: 44,
        borderRadius: "50%",
        border: "none",
        background: colorToCss(scheme.secondary),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {action.iconBuilder(PlayerActionDestination.button)}
    </button>
  );
}

/** A menu under `children` of the actions that apply to the player; choosing one runs it. */
export function PlayerActionsMenuButton({
  context,
  onlyWithActions,
  refresh,
  username,
  actionsToAdd,
  className,
  children,
}: {
  context: NavigationCaller;
  onlyWithActions?: readonly string[];
  refresh: RefreshHost;
  username: string;
  actionsToAdd?: readonly PlayerAction[];
  /** The class of the element around `children`, e.g. to lay it out in a row. */
  className?: string;
  children?: ReactNode;
}) {
  // `useId` gives each menu its own id, so several menus on one page do not share a trigger.
  // Colons, which React may put into such ids, have a meaning of their own in CSS selectors and
  // are taken out. The span and the popover must use this same value.
  const triggerId = "player-actions-" + useId().replace(/:/g, "");
  const [open, setOpen] = useState(false);
  // Worked out on every render and not kept in state, so the render that opens the menu also
  // builds the list anew.
  const actions = PlayerAction.getPlayerPossibleActions(context, refresh, username, {
    onlyWithActions,
    actionsToAdd,
  });
  return (
    <>
      <span id={triggerId} className={className} role="button" onClick={() => setOpen(true)}>
        {children}
      </span>
      <IonPopover isOpen={open} trigger={triggerId} side="bottom" onDidDismiss={() => setOpen(false)}>
        <IonList>
          {actions.map((action) => (
            <IonItem
              key={action.key + action.label}
              button
              lines="none"
              style={{ minHeight: 48 }}
              onClick={() => {
                // The menu is told to close before the action starts, and the action is not
                // awaited, so a slow one does not hold the menu open. `onDidDismiss` resets the
                // same state when the popover is dismissed without a choice.
                setOpen(false);
                void action.onTap();
              }}
            >
              <span
                slot="start"
                style={{
                  width: 44,
                  height: 44,
                  display: "inline-flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {action.iconBuilder(PlayerActionDestination.popupMenuItem)}
              </span>
              <IonLabel>{action.label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
