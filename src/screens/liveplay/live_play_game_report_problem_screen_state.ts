import { ApiLivePlayReportProblemGamePrepareData } from "../../data/webapi/live_play/api_live_play_report_problem_game_prepare_data";
import type { ApiLivePlayReportProblemGamePrepareData_TypeData } from "../../data/webapi/live_play/api_live_play_report_problem_types";
import { WebApiManager } from "../../managers/webapi/web_api_manager";
import { WebApiRequest } from "../../managers/webapi/web_api_request";
import { t } from "../../i18n";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { WebApiParams } from "../../webapi/web_api_params";

/** What the sending of a report came to. */
export type ReportOutcome = { success: true } | { success: false; errors: readonly string[] };

function plainRequest(path: string, parameters: WebApiParams): WebApiRequest {
  return new WebApiRequest({ path, parameters, forceRefresh: false, useCache: false, lifetimeS: null });
}

/** The report of a problem with a game: the form the service prepares, then the report it takes. */
export class LivePlayGameReportProblemScreenState extends ChangeNotifierCustom {
  prepare: ApiLivePlayReportProblemGamePrepareData | null = null;
  /** The failed load's texts; null until a load fails. */
  loadError: string | null = null;
  loaded = false;
  readonly futureLoaded: Promise<boolean>;
  private closed = false;

  constructor(
    readonly username: string,
    readonly date: string,
  ) {
    super();
    this.futureLoaded = this.load();
  }

  private async load(): Promise<boolean> {
    const result = await WebApiManager.getDataFromApi(
      plainRequest("me/liveplay/games/reportproblem/prepare", { username: this.username, date: this.date }),
    );
    if (this.closed) return result.success;
    if (result.success) this.prepare = ApiLivePlayReportProblemGamePrepareData.fromWebApiData(result.data);
    else this.loadError = result.error?.toDelimitedString() ?? "";
    this.loaded = true;
    this.notifyListeners();
    return result.success;
  }

  chooseType(type: ApiLivePlayReportProblemGamePrepareData_TypeData): void {
    if (this.prepare === null) return;
    this.prepare.types.chosen = type;
    this.notifyListeners();
  }

  /** Chooses the sub-type of the given value in the chosen type; "" or an unknown value clears it. */
  chooseSubtype(value: string | null): void {
    const subtypes = this.prepare?.types.chosen?.subtypes;
    if (!subtypes) return;
    subtypes.chosen = subtypes.list.find((subtype) => subtype.value === value) ?? null;
    this.notifyListeners();
  }

  /** Keeps what the user typed in an input, so it survives redraws and type changes. */
  setInputValue(input: { value: string }, value: string): void {
    input.value = value;
  }

  /**
   * Sends the report. A failure gives the service's texts untranslated; without any (no list, or an empty one)
   * the general error text, so the user is never shown an empty error.
   */
  async send(): Promise<ReportOutcome> {
    const parameters = this.prepare?.getReportRequestWebApiParams() ?? {};
    const result = await WebApiManager.getDataFromApi(
      plainRequest("me/liveplay/games/reportproblem/report", parameters),
    );
    if (result.success) return { success: true };
    const errors = result.error?.list ?? [];
    return { success: false, errors: errors.length > 0 ? errors : [t("GENERAL_ERROR_OCCURED")] };
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
