/** Whether a load is running: `stable` (nothing running) or `loading` (asked for, not yet acknowledged). */
export const LoadingStatus = { stable: "stable", loading: "loading" } as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/** The kinds of page header; every page uses `none`. */
export const AppBarType = { none: "none" } as const;
export type AppBarType = (typeof AppBarType)[keyof typeof AppBarType];
