import { t } from "../../i18n";
import { TitledPageContainer } from "../../widgets/titled_page_container";
import { TrainingHomeWidget } from "./training_home_widget";

/** The page "training/home": the training cards under their title. */
export function TrainingHomeScreen() {
  return <TitledPageContainer title={t("TACTICS_TRAINING_TITLE")} content={<TrainingHomeWidget />} />;
}
