import { t } from "../i18n";
import { ContainerErrorOccured } from "./container_error_occured";

/** Shown in place of a view whose code could not be fetched: a translated message and a retry button. */
export function ViewLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ContainerErrorOccured
      message={t("SCREEN_LOAD_FAILED")}
      buttonText={t("RETRY")}
      onButtonPressed={onRetry}
    />
  );
}
