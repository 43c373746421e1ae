import { vi } from "vitest";
import { NetworkFactory } from "../../network/network_factory";

/** Keeps commands off the network and gives the lines sent, in order; "(refused)" for a command the builder refused. */
export function recordSentCommands(): string[] {
  const sent: string[] = [];
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation(
    (command) => void sent.push(command?.line ?? "(refused)"),
  );
  return sent;
}
