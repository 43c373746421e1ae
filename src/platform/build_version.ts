// The build writes in the version of package.json (vite.config.ts); a run outside the build has none.
declare const __LUDORA_APP_VERSION__: string | undefined;

/** The version name the app was built as, e.g. "0.1.0"; "" when the build gave none. */
export const buildVersion: string = typeof __LUDORA_APP_VERSION__ === "string" ? __LUDORA_APP_VERSION__ : "";
