import { ApiMyCentralData } from "../../../data/webapi/api_my_central_data";
import { UserInfoManager } from "../../../managers/user_info_manager";
import {
  InMemoryHttpClient,
  type InMemoryHttpAnswer,
  type RecordedHttpRequest,
} from "../../../platform/http";
import { fieldsOf, installFakeService, pathOf } from "../../../webapi/web_api_test_support";

/** How the fake service answers one path: the request's fields in, an answer out. */
export type PathAnswer = (fields: Map<string, string>) => InMemoryHttpAnswer;

export const okAnswer = (data: Record<string, unknown> = {}): InMemoryHttpAnswer =>
  InMemoryHttpClient.json(200, { success: true, data });

export const refusedAnswer = (error: Record<string, unknown>): InMemoryHttpAnswer =>
  InMemoryHttpClient.json(200, { success: false, data: {}, error });

/** A web service answering the given paths (others succeed with no data); gives its recorded requests. */
export function installAccountService(answers: Record<string, PathAnswer>): InMemoryHttpClient {
  return installFakeService((request: RecordedHttpRequest) => {
    const answer = answers[pathOf(request)];
    return answer ? answer(new Map(fieldsOf(request))) : okAnswer();
  });
}

/** The fields of the requests of one path, in order. */
export function sentFields(client: InMemoryHttpClient, path: string): [string, string][][] {
  return client.requests.filter((request) => pathOf(request) === path).map((request) => fieldsOf(request));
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
