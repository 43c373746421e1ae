import { IonInputOtp } from "@ionic/react";
import { t } from "../../i18n";

/** The code is five characters, one per box. */
export const activationCodeLength = 5;

interface ActivationCodeEntryProps {
  code: string;
  /** Hears the whole text of the boxes at every change; filling the last box sends nothing by itself. */
  onChanged: (code: string) => void;
}

/** The five boxes of the activation code, with the numeric keyboard; a pasted code fills them. */
export function ActivationCodeEntry({ code, onChanged }: ActivationCodeEntryProps) {
  return (
    <div className="activation-code-entry">
      <div className="activation-code-entry__label">{t("ACTIVATION_CODE")}</div>
      <IonInputOtp
        length={activationCodeLength}
        type="text"
        inputmode="numeric"
        fill="outline"
        value={code}
        aria-label={t("ACTIVATION_CODE")}
        onIonInput={(event) => onChanged(String(event.detail.value ?? ""))}
      />
    </div>
  );
}
