import { ApiMyCentralData } from "../../../data/webapi/api_my_central_data";
import { UserInfoManager } from "../../../managers/user_info_manager";
import {
  InMemoryHttpClient,
  type InMemoryHttpAnswer,
  type RecordedHttpRequest,
} from "../../../platform/http";
import { fieldsOf, installFakeService, pathOf, successAnswer } from "../../../webapi/web_api_test_support";

/** How the fake service answers one path: the request's fields in, an answer out. */
export type PathAnswer = (fields: Map<string, string>) => InMemoryHttpAnswer;

/** The web service the account pages talk to, in memory: it answers the given paths and keeps what was sent. */
export class FakeAccountService {
  /** A success carrying the given data. */
  static ok(data: Record<string, unknown> = {}): InMemoryHttpAnswer {
    return successAnswer(data);
  }

  /** A refusal carrying the given error. */
  static refused(error: Record<string, unknown>): InMemoryHttpAnswer {
    return InMemoryHttpClient.json(200, { success: false, data: {}, error });
  }

  /** Puts in place a service answering the given paths; others succeed with no data. */
  static install(answers: Record<string, PathAnswer> = {}): FakeAccountService {
    return new FakeAccountService(
      installFakeService((request: RecordedHttpRequest) => {
        const answer = answers[pathOf(request)];
        return answer ? answer(new Map(fieldsOf(request))) : FakeAccountService.ok();
      }),
    );
  }

  private constructor(private readonly client: InMemoryHttpClient) {}

  /** Every request received, in order. */
  get requests(): readonly RecordedHttpRequest[] {
    return this.client.requests;
  }

  /** The paths asked, in order. */
  get paths(): string[] {
    return this.client.requests.map(pathOf);
  }

  /** The fields of the requests of one path, in order. */
  sent(path: string): [string, string][][] {
    return this.client.requests
      .filter((request) => pathOf(request) === path)
      .map((request) => fieldsOf(request));
  }
}

/** A registered account record, with the given parts over a plain one. */
export function centralRecord(parts: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    authUser: {
      username: "erin",
      uuid: "u1",
      email: "erin@ludora.test",
      isEmailVerified: true,
      photo: { url: "" },
    },
    account: { type: "main", status: "active", provider: null },
    currentUser: { username: "erin", uuid: "u1", creationDate: "20230914", photo: { url: "" } },
    subaccounts: [],
    friends: { flatList: { fields: ["username", "addDate"], values: [] }, online: [] },
    blacklist: { flatList: { fields: ["username", "addDate"], values: [] } },
    ...parts,
  };
}

/** Makes a record current, as a log-in would. */
export function holdRecord(parts: Record<string, unknown> = {}): void {
  UserInfoManager.setCentralData(ApiMyCentralData.fromWebApiData(centralRecord(parts)));
}
