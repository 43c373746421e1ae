/*
 * Has Capacitor pack the web build in dist, with mixed content off on Android.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.ludora.client",
  appName: "Ludora",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
