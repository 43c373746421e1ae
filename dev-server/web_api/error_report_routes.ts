import { ok } from "./answers.ts";
import type { WebApiRoute } from "./router.ts";

const reportFields = ["jsonReport", "jsonDeviceInfos", "appState", "date", "caught"];

/** The app's error reports, kept in memory. */
export const errorReportRoutes: Record<string, WebApiRoute> = {
  "public/error/report": (call) => {
    const fields: Record<string, string> = {};
    for (const name of reportFields) fields[name] = call.fields.get(name) ?? "";
    call.state.recordErrorReport(fields);
    return ok({});
  },
};

/** Test-mode controls, served only to callers on this machine. */
export const testControlRoutes: Record<string, WebApiRoute> = {
  "__test/errors": (call) => ok({ reports: call.state.getErrorReports() }),
};
