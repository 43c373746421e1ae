/*
 * Shows the form for reporting a problem with a game, from loading it to sending it. The screen
 * state loads a prepared description of the types, subtypes and inputs, and the components draw
 * directly from that object. Choices and typed text are written back into the same object through
 * the state, and sending builds its parameters from it, so no second copy of the form is kept
 * here. The outcome of sending is shown in a dialog, and only a success leaves the page.
 */
import {
  IonButton,
  IonInput,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from "@ionic/react";
import { DateAndTime } from "../../dates/date_and_time";
import type { ApiLivePlayReportProblemGamePrepareData } from "../../data/webapi/live_play/api_live_play_report_problem_game_prepare_data";
import type { ApiLivePlayReportProblemGamePrepareData_Input } from "../../data/webapi/live_play/api_live_play_report_problem_inputs";
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { ContainerLoading } from "../../widgets/container_loading";
import { DialogAlert } from "../../widgets/dialog_alert";
import { ScreenFrame } from "../player/screen_frame";
import { useScreenState } from "../../misc/use_screen_state";
import { LivePlayGameReportProblemScreenState } from "./live_play_game_report_problem_screen_state";

/**
 * Draws one input of the form. Typed text is stored in the input object without notifying
 * listeners, so a key press triggers no redraw from the state; the next redraw for another reason
 * reads the stored text back through the value.
 */
function InputField({
  input,
  state,
}: {
  input: ApiLivePlayReportProblemGamePrepareData_Input;
  state: LivePlayGameReportProblemScreenState;
}) {
  // Shared by both kinds of field. A null maxLength means no limit: the attribute is left out and
  // no counter is shown.
  const common = {
    name: input.name,
    label: input.title,
    labelPlacement: "stacked" as const,
    value: input.value,
    maxlength: input.maxLength ?? undefined,
    counter: input.maxLength !== null,
    "data-testid": `report-input-${input.name}`,
  };
  // Only the type "textarea" gets the multi-line field; every other type falls back to the
  // single-line one.
  return (
    <div style={{ margin: "8px 0" }}>
      {input.type === "textarea" ? (
        <IonTextarea
          {...common}
          rows={2}
          onIonInput={(event) => state.setInputValue(input, event.detail.value ?? "")}
        />
      ) : (
        <IonInput
          {...common}
          onIonInput={(event) => state.setInputValue(input, String(event.detail.value ?? ""))}
        />
      )}
    </div>
  );
}

/**
 * Draws the loaded form. The state's choose methods change the prepare object in place and then
 * notify, so the choice has to be read again from it on each render.
 */
function ReportForm({
  prepare,
  state,
}: {
  prepare: ApiLivePlayReportProblemGamePrepareData;
  state: LivePlayGameReportProblemScreenState;
}) {
  const theme = useResponsiveTheme();
  // Without a navigation context this is null, and a successful report then shows its dialog
  // without leaving the page.
  const navigator = useNavContext()?.navigator ?? null;
  // While no type is chosen, no radio is marked and no type shows its own fields; the inputs
  // common to all types are still drawn.
  const chosen = prepare.types.chosen;
  // Runs on the validate button. The success dialog is awaited before the page is popped, so the
  // user has read it by the time the form goes away.
  const send = async () => {
    const outcome = await state.send();
    if (outcome.success) {
      await new DialogAlert({ body: t("PROBLEM_REPORTED_SUCCESS") }).show();
      navigator?.pop();
      return;
    }
    // The list holds at least one text, because the state puts in the general error when the
    // service gives none. The form stays open behind the dialog with its choices and typed text,
    // ready for another try.
    await new DialogAlert({
      title: t("CREATE_ACCOUNT_ERRORSREPORTED"),
      body: (
        <div data-testid="report-errors">
          {outcome.errors.map((text, index) => (
            <div key={index}>{text}</div>
          ))}
        </div>
      ),
    }).show();
  };
  // Only the chosen type unfolds, showing its subtype list, then the chosen subtype's inputs, then
  // its own. The inputs of the form as a whole come after all the types. Pressing anywhere in a
  // type's block chooses it, including its description; the radio's change event may then choose
  // the same type again, which leaves the same choice in place.
  return (
    <div className="player-column" data-testid="report-form">
      <div className="player-centred">
        <strong>{t("GAME_AGAINST_PLAYER", { username: prepare.game.opponent })}</strong>
        <span style={{ color: colorToCss(theme.colorScheme.onSurfaceVariant) }}>
          {DateAndTime.getLocaleDateTimeAffFromDateTime(prepare.game.date) ?? ""}
        </span>
      </div>
      <div className="player-scroll" style={{ marginTop: 32 }}>
        <IonRadioGroup
          value={chosen?.value ?? null}
          onIonChange={(event) => {
            // The event carries only the value, while the form compares types by identity (chosen
            // === type), so the value is turned back into the object from the list. A value that
            // matches no type leaves the choice as it was.
            const type = prepare.types.list.find((entry) => entry.value === event.detail.value);
            if (type) state.chooseType(type);
          }}
        >
          {prepare.types.list.map((type) => (
            <div
              key={type.value}
              style={{ marginBottom: 16 }}
              data-testid={`report-type-${type.value}`}
              onPointerDown={() => state.chooseType(type)}
            >
              <IonRadio value={type.value} labelPlacement="end" justify="start">
                <strong style={{ lineHeight: 1.4 }}>{type.title}</strong>
              </IonRadio>
              {type.description !== "" && (
                <div style={{ lineHeight: 1.4, color: colorToCss(theme.colorScheme.onSurfaceVariant) }}>
                  {type.description}
                </div>
              )}
              {chosen === type && (
                <div style={{ marginTop: 8 }}>
                  {type.subtypes !== null && (
                    <div className="player-row">
                      <IonSelect
                        name={`${type.value}_subtypes`}
                        label={type.subtypes.title}
                        labelPlacement="stacked"
                        interface="popover"
                        value={type.subtypes.chosen?.value ?? null}
                        onIonChange={(event) =>
                          state.chooseSubtype(
                            typeof event.detail.value === "string" ? event.detail.value : null,
                          )
                        }
                        style={{ flex: 1 }}
                      >
                        {type.subtypes.list.map((subtype) => (
                          <IonSelectOption key={subtype.value} value={subtype.value}>
                            {subtype.title}
                          </IonSelectOption>
                        ))}
                      </IonSelect>
                      <IonButton
                        fill="clear"
                        size="small"
                        aria-label="clear"
                        onClick={() => state.chooseSubtype(null)}
                      >
                        <FaIcon
                          codePoint={61453}
                          iconStyle="regular"
                          size={16}
                          color={theme.colorScheme.onSurfaceVariant}
                        />
                      </IonButton>
                    </div>
                  )}
                  {type.subtypes?.chosen?.inputs?.map((input) => (
                    <InputField key={input.name} input={input} state={state} />
                  ))}
                  {type.inputs?.map((input) => (
                    <InputField key={input.name} input={input} state={state} />
                  ))}
                </div>
              )}
            </div>
          ))}
        </IonRadioGroup>
        {prepare.inputs !== null && (
          <div style={{ marginTop: 16 }}>
            {prepare.inputs.map((input) => (
              <InputField key={input.name} input={input} state={state} />
            ))}
          </div>
        )}
      </div>
      <IonButton
        expand="block"
        style={{ marginTop: 16 }}
        data-testid="report-validate"
        onClick={() => void send()}
      >
        {t("BUTTON_VALIDATE")}
      </IonButton>
    </div>
  );
}

/** The page of "game/reportProblem": the form the service prepares for a game, and its sending. */
export function LivePlayGameReportProblemScreen({ username, date }: { username: string; date: string }) {
  // Creating the state starts the load, which finishes later, so the first render shows the
  // spinner.
  const state = useScreenState(() => new LivePlayGameReportProblemScreenState(username, date));
  // loaded has to be tested first: prepare is null both while the load is running and after it
  // failed, and only the second case is an error.
  const body = !state.loaded ? (
    <ContainerLoading />
  ) : state.prepare === null ? (
    <ContainerErrorOccured message={state.loadError ?? t("LOADING_DATA_ERROR")} />
  ) : (
    <ReportForm prepare={state.prepare} state={state} />
  );
  return <ScreenFrame testId="report-problem-screen" title={t("TITLE_REPORT_A_PROBLEM")} content={body} />;
}
