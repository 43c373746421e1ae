import { currentTimeMs } from "../chess/current_time";
import { DateAndTime } from "../dates/date_and_time";
import type { WebApiParams } from "../webapi/web_api_params";
import { WebApiManager } from "./webapi/web_api_manager";
import { WebApiRequest } from "./webapi/web_api_request";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { SystemInfos } from "./system_infos";
import { TrackErrorsManager, type _TrackedError } from "./track_errors_manager";

/** Writes a size as a real number that reads back exactly, with ".0" after a whole value: "390.0". */
function formatScreenDimension(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The device map of a report: model, system and screen size, "?" for what is unknown. */
export function buildDeviceMap(infos: SystemInfos | null): Record<string, string> {
  const width = infos?.screenWidth;
  const height = infos?.screenHeight;
  const screen =
    width !== undefined && height !== undefined && Number.isFinite(width) && Number.isFinite(height)
      ? formatScreenDimension(width) + " x " + formatScreenDimension(height)
      : "?";
  return {
    model: infos?.model || "?",
    system: infos?.system || "?",
    screen,
  };
}

function readAppState(): string {
  try {
    return AppLifeCycleManager.getCurrentAppLifecycleStateString();
  } catch {
    return "";
  }
}

async function readSystemInfos(): Promise<SystemInfos | null> {
  try {
    return await SystemInfos.get();
  } catch {
    return null;
  }
}

/** Posts one report to the web API with the device and app facts; a failure is only written to the debug log. */
export async function sendErrorToApi(tracked: _TrackedError): Promise<void> {
  try {
    const infos = await readSystemInfos();
    const parameters: WebApiParams = {
      jsonReport: tracked.report,
      jsonDeviceInfos: JSON.stringify(buildDeviceMap(infos)),
      appState: readAppState(),
      date: DateAndTime.getUtcDate14FromDate(tracked.date),
      caught: tracked.caught ? "true" : "false",
    };
    const request = new WebApiRequest({
      path: TrackErrorsManager.reportPath,
      parameters,
      forceRefresh: false,
      useCache: false,
    });
    const result = await WebApiManager.getDataFromApi(request);
    if (!result.success) {
      console.debug("sendErrorToApi: failed :" + (result.error?.toDelimitedString() ?? ""));
    }
  } catch (error) {
    console.debug("sendErrorToApi: failed :" + String(error));
  }
}

/** Start-up's step: error reports go to the web API, stamped by the app's clock. */
export function installErrorReportSender(): void {
  TrackErrorsManager.installSender(sendErrorToApi, () => currentTimeMs());
}
