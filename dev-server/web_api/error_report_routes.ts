import { ok, refuse } from "./answers.ts";
import type { WebApiRoute } from "./router.ts";

const reportFields = ["jsonReport", "jsonDeviceInfos", "appState", "date", "caught"];
/** A report's fields together, in UTF-8: the app's reports are a few kilobytes, a bigger one is refused. */
export const maxErrorReportBytes = 64 * 1024;

/** The app's error reports, kept in memory. */
export const errorReportRoutes: Record<string, WebApiRoute> = {
  "public/error/report": (call) => {
    const fields: Record<string, string> = {};
    let bytes = 0;
    for (const name of reportFields) {
      fields[name] = call.fields.get(name) ?? "";
      bytes += Buffer.byteLength(fields[name]);
    }
    if (bytes > maxErrorReportBytes) return refuse("too_large", "The report is too large.", 413);
    call.state.recordErrorReport(fields);
    return ok({});
  },
};

/** Test-mode controls, served only to callers on this machine. */
export const testControlRoutes: Record<string, WebApiRoute> = {
  "__test/errors": (call) => ok({ reports: call.state.getErrorReports() }),
};
