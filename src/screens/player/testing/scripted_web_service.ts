import { InMemoryHttpClient } from "../../../platform/http";
import type { RecordedHttpRequest } from "../../../platform/http";
import { fieldsOf, installFakeService, pathOf } from "../../../webapi/web_api_test_support";

/** The data a path answers with for the request's fields, or null for a failure. */
export type ScriptedAnswer = (fields: Map<string, string>) => Record<string, unknown> | null;

/** Test helper: a web API whose paths answer as scripted (success with no data when unscripted) and can be held. */
export class ScriptedWebService {
  readonly client: InMemoryHttpClient;
  private readonly gates: Promise<void>[] = [];
  private readonly releases: (() => void)[] = [];
  private holding = false;
  private readonly failures = new Map<string, Record<string, unknown>>();

  constructor(private readonly answers: Record<string, ScriptedAnswer> = {}) {
    this.client = installFakeService((request) => this.answer(request));
  }

  /** From now on every answer waits until `release` is called for it, in request order. */
  holdAnswers(): void {
    this.holding = true;
  }

  /** Lets the held answer of the `index`-th held request go (0 first). */
  release(index: number): void {
    this.releases[index]?.();
  }

  script(path: string, answer: ScriptedAnswer): void {
    this.answers[path] = answer;
  }

  /** The path fails from now on with this error object. */
  scriptFailure(path: string, error: Record<string, unknown>): void {
    this.failures.set(path, error);
  }

  /** The recorded requests as [path, fields] pairs, in order. */
  calls(): [string, Record<string, string>][] {
    return this.client.requests.map((request) => [pathOf(request), Object.fromEntries(fieldsOf(request))]);
  }

  paths(): string[] {
    return this.client.requests.map(pathOf);
  }

  private async answer(request: RecordedHttpRequest) {
    if (this.holding) {
      let release = () => {};
      this.gates.push(new Promise<void>((resolve) => (release = resolve)));
      this.releases.push(release);
      await this.gates[this.gates.length - 1];
    }
    const failure = this.failures.get(pathOf(request));
    if (failure) return InMemoryHttpClient.json(200, { success: false, data: {}, error: failure });
    const script = this.answers[pathOf(request)];
    const data = script ? script(new Map(fieldsOf(request))) : {};
    return data === null
      ? InMemoryHttpClient.json(200, {
          success: false,
          data: {},
          error: { code: "x", text: "Refused", list: [] },
        })
      : InMemoryHttpClient.json(200, { success: true, data });
  }
}
