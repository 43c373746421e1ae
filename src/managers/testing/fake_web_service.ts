import { InMemoryHttpClient } from "../../platform/http";
import type { InMemoryHttpAnswer, RecordedHttpRequest } from "../../platform/http";
import { fieldsOf, installFakeService, pathOf, successAnswer } from "../../webapi/web_api_test_support";

/** One account of the fake web API. */
export interface FakeAccount {
  username: string;
  password: string;
  isEmailVerified?: boolean;
  deletionRequested?: boolean;
  /** Other player identities of the account, e.g. ["alice_junior"]. */
  subaccounts?: readonly string[];
}

const refused = (text: string): InMemoryHttpAnswer =>
  InMemoryHttpClient.json(401, { success: false, data: {}, error: { code: "auth_error", text } });

/**
 * The web API of the session tests: log-ins by password, token and provider ("provider-token-<user>"), the
 * account record of the token's user, "logout"; every other path answers success with no data.
 */
export class FakeWebService {
  readonly client: InMemoryHttpClient;
  /** Issued tokens to the identity they act as; "logout" revokes. */
  readonly tokens = new Map<string, string>();
  /** "me/central/get" answers a server error. */
  failCentral = false;
  /** The error text of a refused password log-in. */
  passwordRefusalText = "Wrong user name or password.";
  private issued = 0;
  private readonly gates = new Map<string, Promise<void>>();

  constructor(private readonly accounts: readonly FakeAccount[]) {
    this.client = installFakeService((request) => this.answer(request));
  }

  /** Holds every answer of the path until the returned function is called. */
  hold(path: string): () => void {
    let release = () => {};
    this.gates.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.gates.delete(path);
      release();
    };
  }

  /** The paths asked so far, in order. */
  paths(): string[] {
    return this.client.requests.map(pathOf);
  }

  /** The recorded requests of one path. */
  requestsOf(path: string): RecordedHttpRequest[] {
    return this.client.requests.filter((request) => pathOf(request) === path);
  }

  private async answer(request: RecordedHttpRequest): Promise<InMemoryHttpAnswer> {
    const path = pathOf(request);
    await this.gates.get(path);
    const fields = new Map(fieldsOf(request));
    const bearer = (request.headers["Authorization"] ?? "").replace(/^Bearer /, "");
    switch (path) {
      case "login": {
        const account = this.accounts.find((entry) => entry.username === fields.get("user"));
        if (!account || account.password !== fields.get("pass")) return refused(this.passwordRefusalText);
        return this.loggedIn(account.username);
      }
      case "login/token": {
        const current = this.tokens.get(fields.get("token") ?? "");
        if (current === undefined) return refused("Your session has expired.");
        return this.loggedIn(fields.get("cuser") || current);
      }
      case "login/provider": {
        const tokens = JSON.parse(fields.get("tokens_json") ?? "{}") as Record<string, string>;
        const token = tokens["access_token"] ?? tokens["id_token"] ?? "";
        const username = token.replace(/^provider-token-/, "");
        if (!this.accounts.some((entry) => entry.username === username)) return refused("Unknown identity.");
        return this.loggedIn(username);
      }
      case "me/central/get": {
        const current = this.tokens.get(bearer);
        if (this.failCentral) return { status: 500, body: "" };
        if (current === undefined) return refused("Please log in again.");
        return successAnswer(this.centralOf(current));
      }
      case "logout":
        this.tokens.delete(bearer);
        return successAnswer({});
      default:
        return successAnswer({});
    }
  }

  private loggedIn(currentUsername: string): InMemoryHttpAnswer {
    const token = "token-" + ++this.issued;
    this.tokens.set(token, currentUsername);
    return successAnswer({ currentUsername, jwt: { token, renewTime: 4_000_000_000 } });
  }

  private centralOf(current: string): Record<string, unknown> {
    const account =
      this.accounts.find((entry) => entry.username === current || entry.subaccounts?.includes(current)) ??
      this.accounts[0];
    return {
      authUser: { username: account.username, isEmailVerified: account.isEmailVerified ?? true },
      account: account.deletionRequested
        ? { status: "delrequested", delRequest: { request_date: "20250101120000" } }
        : { status: "active" },
      currentUser: { username: current },
    };
  }
}
