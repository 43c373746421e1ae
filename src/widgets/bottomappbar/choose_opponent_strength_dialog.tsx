/*
 * Edits the opponents' strength in a confirmation dialog. The dialog class and its content share
 * one `OpponentStrengthEditor`: the dropdowns write to it, and the class reads the result from it.
 * Nothing is stored here; the caller awaits `show` and, on true, takes `settings` and saves them.
 */
import { createElement, useReducer } from "react";
import { OpponentEloSettings } from "../../config/opponent_elo_settings";
import { t } from "../../i18n";
import { DialogConfirmation } from "../dialog_confirmation";
import { FormBuilderDropdownCustom } from "../form/form_builder_dropdown_custom";
import {
  maxChoices,
  minChoices,
  nearPointsChoices,
  OpponentStrengthEditor,
  opponentStrengthTypes,
  strengthFieldsShown,
} from "./choose_opponent_strength_logic";

interface BoundRowProps {
  name: string;
  labelKey: string;
  value: number;
  choices: readonly number[];
  onChanged: (value: number) => void;
}

/** One bound of the range; it starts again from the value whenever the other bound moved it. */
function BoundRow({ name, labelKey, value, choices, onChanged }: BoundRowProps) {
  // The key contains the value because `initialValue` only counts when a dropdown is mounted. If
  // the minimum is moved from 1400 to 1200, the key goes from "oppStrengthMin1400" to
  // "oppStrengthMin1200" and React mounts a new field showing 1200.
  return (
    <div className="opponent-strength__row">
      <span>{t(labelKey)}</span>
      <FormBuilderDropdownCustom<number>
        key={name + value}
        name={name}
        initialValue={value}
        items={choices.map((choice) => ({ value: choice, label: String(choice) }))}
        onChanged={(chosen) => chosen !== null && onChanged(chosen)}
      />
    </div>
  );
}

function _ChooseOpponentStrengthDialogContent({ editor }: { editor: OpponentStrengthEditor }) {
  // The editor is a plain object that React does not watch; the counter serves only to force a
  // render, and its value is not used.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Worked out again at each render. Its `type` decides which other values exist: `points` for
  // "near", `min` and `max` for "range".
  const shown = strengthFieldsShown(editor.settings);
  // Every edit must go through here: the editor is changed first, then the render that reads it is
  // requested. An edit without the redraw would leave the old fields on screen.
  const change = (apply: () => void) => {
    apply();
    redraw();
  };
  // A new type brings a new object: its fields start again from that object's values.
  const generation = `${shown.type}`;
  // Going from "near" to "range" turns the first key from "typenear" into "typerange", so that
  // dropdown is mounted again, and the points field gives way to the two bounds. Other types show
  // the type field alone.
  return (
    <div className="opponent-strength" data-testid="opponent-strength-dialog">
      <FormBuilderDropdownCustom<string>
        key={"type" + generation}
        name="oppStrength"
        initialValue={shown.type}
        items={opponentStrengthTypes.map((type) => ({
          value: type,
          label: OpponentEloSettings.getTypeSelectLabel(type),
        }))}
        onChanged={(type) => type !== null && change(() => editor.onDropdownValueChanged(type))}
      />
      {shown.type === "near" && (
        <FormBuilderDropdownCustom<number>
          key={"near" + generation}
          name="oppStrengthNear"
          initialValue={shown.points}
          items={nearPointsChoices.map((points) => ({
            value: points,
            label: `${points} ${t("POINTS_SHORT")}`,
          }))}
          onChanged={(points) => points !== null && change(() => editor.onDropdownValueNearChanged(points))}
        />
      )}
      {shown.type === "range" && (
        <>
          <BoundRow
            name="oppStrengthMin"
            labelKey="MIN"
            value={shown.min}
            choices={minChoices}
            onChanged={(min) => change(() => editor.onDropdownValueMinChanged(min))}
          />
          <BoundRow
            name="oppStrengthMax"
            labelKey="MAX"
            value={shown.max}
            choices={maxChoices}
            onChanged={(max) => change(() => editor.onDropdownValueMaxChanged(max))}
          />
        </>
      )}
    </div>
  );
}

/** The dialog that edits the wanted opponents' strength; `show` gives true on confirm, null otherwise. */
export class ChooseOpponentStrengthDialog {
  static readonly routeName = "/choose_opponent_strength_dialog";
  /**
   * The same instance is given to the content, which is how edits made on screen reach `settings`.
   */
  private readonly editor: OpponentStrengthEditor;
  private readonly dialog: DialogConfirmation;

  constructor(settings: OpponentEloSettings) {
    this.editor = new OpponentStrengthEditor(settings);
    this.dialog = new DialogConfirmation(
      createElement(_ChooseOpponentStrengthDialogContent, { editor: this.editor }),
      { title: t("MY_OPPONENTS_STRENGTH"), routeSettings: { name: ChooseOpponentStrengthDialog.routeName } },
    );
  }

  /** The settings as edited (a new object once the type changed). */
  get settings(): OpponentEloSettings {
    // Read it after `show` has resolved; an object taken earlier is out of date once the type has
    // changed.
    return this.editor.settings;
  }

  /**
   * Confirming does not save anything, and edits already made stay in the editor whatever the
   * answer, so the caller must test for true before using them.
   */
  show(): Promise<boolean | null> {
    return this.dialog.show();
  }

  dismiss(): void {
    this.dialog.dismiss();
  }
}
