/** What a successful sign-in with Google, Facebook or Apple gives (the shape of `HybridAuthResult`). */
export interface HybridAuthResultLike {
  readonly email: string | null;
  readonly tokens: Readonly<Record<string, string>>;
}

/** The outcome of a provider sign-in that the account-creation form carries to the provider variant. */
export class ProviderAuthData {
  /** "Google", "Facebook" or "Apple", as the caller gives it. */
  readonly provider: string;
  /** The address the provider returned; null when none. */
  readonly email: string | null;
  /** The provider's tokens, e.g. {"idToken": "…"}. */
  readonly tokens: Record<string, string>;

  constructor(provider: string, result: HybridAuthResultLike) {
    this.provider = provider;
    this.email = result.email;
    this.tokens = { ...result.tokens };
  }
}
