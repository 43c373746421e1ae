import { LineClient, logInLineClient, messageField } from "../../dev-server/test_support/line_client.ts";

/** A guest of the run's game server that the test itself plays, line by line. */
export interface LineGuest {
  client: LineClient;
  /** The name the server gave it, e.g. "guest1042". */
  name: string;
}

/** Logs a guest in on the game server of the service at `baseUrl`. */
export async function connectLineGuest(baseUrl: string): Promise<LineGuest> {
  const client = await logInLineClient(Number(new URL(baseUrl).port), "guest", "");
  const name = messageField(await client.next("TEMPLOGIN"), "TEMPLOGIN", "templogin");
  await client.next("CONNECTED");
  return { client, name };
}
