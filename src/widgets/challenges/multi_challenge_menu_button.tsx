/*
 * Shows a button that opens a popover listing several challenges by their time controls, and
 * reports to the owner through callbacks. The open flag drives the popover: a click on the button
 * sets it, and a choice or the popover's own dismissal clears it. Choosing an entry passes that
 * challenge to onChosen; what accepting it means is left to the owner.
 */
import { IonItem, IonLabel, IonList, IonPopover } from "@ionic/react";
import { useId, useState } from "react";
import type { ServerChallenge } from "../../data/server/server_challenge";
import { buttonStyleToCss } from "../../themes/button_styles";
import { useResponsiveTheme } from "../../themes/responsive_theme";

/** What the multi-challenge menu tells its owner: opened, one challenge chosen, closed without a choice. */
export interface MultiChallengeMenuCallbacks {
  onOpened(): void;
  onChosen(challenge: ServerChallenge): void;
  onDismissed(): void;
}

/** The accept button of several challenges: it opens a menu of their time controls. */
export function MultiChallengeMenuButton({
  label,
  challenges,
  callbacks,
}: {
  label: string;
  /**
   * The combination of num, time-control string and type serves as the React key, so it has to
   * differ between the entries.
   */
  challenges: readonly ServerChallenge[];
  callbacks: MultiChallengeMenuCallbacks;
}) {
  const theme = useResponsiveTheme();
  // The id ties the popover to this button, and useId keeps it distinct when several such buttons
  // are mounted. The colons that useId can produce are removed because they have a special meaning
  // in CSS selectors.
  const triggerId = "multi-challenge-" + useId().replace(/:/g, "");
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        id={triggerId}
        type="button"
        className="snack-bar-button"
        style={buttonStyleToCss(theme.elevatedButtonStylePrimary)}
        data-testid="snack-bar-menu-button"
        onClick={() => {
          // The owner is told before the open flag is set, so it hears of the opening before the
          // popover renders as open.
          callbacks.onOpened();
          setOpen(true);
        }}
      >
        {label}
      </button>
      <IonPopover
        isOpen={open}
        trigger={triggerId}
        triggerAction="click"
        side="top"
        onDidDismiss={() => {
          callbacks.onDismissed();
          // The popover can also close by itself, for example on a tap outside it. Without this
          // reset the flag would stay true and no longer match what is on screen.
          setOpen(false);
        }}
      >
        <IonList>
          {challenges.map((challenge) => (
            <IonItem
              key={challenge.num + ":" + challenge.tcGroups.tcString + challenge.type}
              button
              onClick={() => {
                setOpen(false);
                callbacks.onChosen(challenge);
              }}
            >
              <IonLabel>{challenge.getTimeControlShortLabelWithGameType()}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
