/** Imports a module's code from an address that no import has used yet. */
export type AddressImport = (address: string) => Promise<unknown>;

const importAddress: AddressImport = (address) => import(/* @vite-ignore */ address);

/**
 * The address named by a failed dynamic import's error ("Failed to fetch dynamically imported module: <url>"),
 * or null where the browser names none.
 */
export function failedModuleAddress(error: unknown): string | null {
  const found = /\b(?:https?|capacitor|file):\/\/[^\s'"]+/.exec(String(error));
  return found ? found[0] : null;
}

/** The module's address marked with the retry's number, so the browser fetches it again. */
export function retryAddress(address: string, retry: number): string {
  return address + (address.includes("?") ? "&" : "?") + "retry=" + String(retry);
}

/**
 * Fetches a module's code. A browser keeps a failed dynamic import failed for good under its address, so after a
 * failure whose error names the address, the next fetch imports the module from that address with a retry mark.
 */
export class ModuleFetch<M> {
  private failedAddress: string | null = null;
  private retries = 0;

  constructor(
    private readonly load: () => Promise<M>,
    private readonly importFresh: AddressImport = importAddress,
  ) {}

  fetch(): Promise<M> {
    const attempt =
      this.failedAddress === null
        ? this.load()
        : (this.importFresh(retryAddress(this.failedAddress, ++this.retries)) as Promise<M>);
    return attempt.catch((error: unknown) => {
      this.failedAddress = failedModuleAddress(error) ?? this.failedAddress;
      throw error;
    });
  }
}
