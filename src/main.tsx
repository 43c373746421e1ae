import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "./themes/fonts";
import { createRoot } from "react-dom/client";
import type { ErrorInfo } from "react";
import { I18nextProvider } from "react-i18next";
import { AppNavigation } from "./app_navigation";
import { Language } from "./config/language";
import { preloadFirstScreen } from "./screens/app_routes";
import { i18n } from "./i18n";
import { bindToolkit, Init, routeUncaughtErrors } from "./init";
import { TrackErrorsManager } from "./managers/track_errors_manager";
import { installErrorReportSender } from "./managers/track_errors_sender";
import { MyApp } from "./my_app";
import { stackTraceOf } from "./webapi/json_values";

function reportRenderError(error: unknown, info: ErrorInfo): void {
  TrackErrorsManager.logToolkitErrorDetails(error, stackTraceOf(error) + (info.componentStack ?? ""));
}

// A failed start-up step is reported and the app starts anyway, on defaults.
async function runStep(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    TrackErrorsManager.logStringError(name + ": " + String(error), stackTraceOf(error));
  }
}

async function main(): Promise<void> {
  // Only an app built for end-to-end tests fetches the test hooks: in any other build this is left out.
  if (import.meta.env.VITE_E2E === "1") (await import("./misc/test_hooks")).installTestHooks();
  installErrorReportSender();
  bindToolkit();
  routeUncaughtErrors(window);
  // HTTP connection limits belong to the WebView's own network stack: there is no client factory to install.
  // The English texts need nothing stored: they are read while the store opens. The saved locale is kept in the
  // preference store, so the switch to it waits for both.
  const localisationStarted = runStep("Language.startLocalisation", () => Language.startLocalisation());
  await runStep("Init.initialize", () => Init.initialize());
  // The first page's code was fetched beside this one: it is readied while the texts load.
  await Promise.all([
    localisationStarted.then(() => runStep("Language.initLocalisation", () => Language.initLocalisation())),
    preloadFirstScreen(AppNavigation.getInitialAppRoute()),
  ]);
  const container = document.getElementById("root");
  if (!container) return;
  createRoot(container, { onCaughtError: reportRenderError, onUncaughtError: reportRenderError }).render(
    <I18nextProvider i18n={i18n}>
      <MyApp />
    </I18nextProvider>,
  );
}

void main();
