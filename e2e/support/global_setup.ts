import { startLocalService } from "./local_service";

/** One fresh local service per run; tests read its address from LUDORA_BASE_URL. */
export default async function globalSetup(): Promise<() => void> {
  const service = await startLocalService();
  process.env.LUDORA_BASE_URL = service.url;
  return () => service.stop();
}
