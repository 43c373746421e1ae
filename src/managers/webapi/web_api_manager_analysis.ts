import { GameEngineStd } from "../../chess/game_engine_std";
import { t } from "../../i18n";
import type { FeatureLimit } from "../../webapi/feature_limit";
import { ApiAnalyseStatus } from "../../data/webapi/analysis/api_analyse_status";
import { LimitsManager } from "../limits_manager";
import { WebApiManager } from "./web_api_manager";
import { WebApiRequest } from "./web_api_request";

const analysisPath = "public/analysis/get";
const pollIntervalMs = 2_000;
const giveUpAfterMs = 60_000;

/** Polls the service for the analysis of a finished game until it is done, refused, failed or given up. */
export class WebApiManagerAnalysis {
  /** Shows the limit dialog of a refused analysis (tests put a recorder in its place). */
  static limitModalOpener: (limit: FeatureLimit) => void = (limit) => LimitsManager.showLimitModal(limit);

  /**
   * Asks every 2 s until the status is "done", "error" or "notaccess"; other statuses go to onProgress. Gives an
   * "error" status once more than 60 s have passed since the first request, and "cancelled" as soon as the
   * signal aborts (no request is sent and no progress reported after that).
   */
  static async getLivePlayGameAnalysis(
    onProgress: ((status: ApiAnalyseStatus) => void) | null,
    date: string,
    username: string,
    signal?: AbortSignal,
  ): Promise<ApiAnalyseStatus> {
    const startMs = GameEngineStd._getCurrentTimeMs();
    const parameters = { type: "directtorvbydate", paramsJson: JSON.stringify({ username, date }) };
    for (;;) {
      if (signal?.aborted) return cancelled();
      if (GameEngineStd._getCurrentTimeMs() - startMs > giveUpAfterMs) {
        return ApiAnalyseStatus.fromError(t("REQUEST_TIMEOUT_RETRY"));
      }
      const stored = WebApiManager.getDataFromCache(parameters, analysisPath);
      const storedStatus = stored === null ? null : ApiAnalyseStatus.fromWebApiData(stored.data);
      if (storedStatus?.status === "done") return storedStatus;

      const request = new WebApiRequest({
        path: analysisPath,
        parameters,
        forceRefresh: true,
        useCache: true,
      });
      const result = await WebApiManager.getDataFromApi(request);
      if (signal?.aborted) return cancelled();
      if (!result.success) {
        return ApiAnalyseStatus.fromError(result.error?.text || t("GENERAL_ERROR_OCCURED"));
      }
      const status = ApiAnalyseStatus.fromWebApiData(result.data);
      if (status.status === "error" || status.status === "done") return status;
      if (status.status === "notaccess") return WebApiManagerAnalysis.refused(status);
      onProgress?.(status);
      if (!(await waitUnlessAborted(pollIntervalMs, signal))) return cancelled();
    }
  }

  private static refused(status: ApiAnalyseStatus): ApiAnalyseStatus {
    const limit = status.getStatusDataNotAccess()?.limit ?? null;
    if (limit === null) return status;
    WebApiManagerAnalysis.limitModalOpener(limit);
    return new ApiAnalyseStatus("noanalyse", {});
  }
}

function cancelled(): ApiAnalyseStatus {
  return new ApiAnalyseStatus("cancelled", {});
}

/** Waits; true when the time passed, false as soon as the signal aborts. */
function waitUnlessAborted(ms: number, signal: AbortSignal | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    const onAbort = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}
