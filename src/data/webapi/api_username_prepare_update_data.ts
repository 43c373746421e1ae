import { ApiUsernameRequirements } from "./api_username_requirements";
import { readMap, reportReadError, textForm, WebApiReadError, type JsonMap } from "./web_api_reader";

/** Whether and how often the user name may be changed. */
export class _ApiUsernamePrepareUpdateDataInfos {
  /** Whether the user may change the name now. */
  canUpdate = true;
  /** e.g. "Once every 6 months"; always shown. */
  updateFrequencyText = "";
  /** Why the name cannot be changed now; shown in place of the form when `canUpdate` is false. */
  cannotUpdateText = "";

  /** Reads "infos"; an unreadable "canUpdate" is reported and refuses the change. */
  static fromWebApiData(map: JsonMap): _ApiUsernamePrepareUpdateDataInfos {
    const infos = new _ApiUsernamePrepareUpdateDataInfos();
    const canUpdate = map["canUpdate"];
    if (typeof canUpdate === "boolean") infos.canUpdate = canUpdate;
    else if (canUpdate !== undefined && canUpdate !== null) {
      infos.canUpdate = false;
      reportReadError(
        "_ApiUsernamePrepareUpdateDataInfos.fromWebApiData",
        new WebApiReadError(`"canUpdate" is not a truth value: ${textForm(canUpdate)}`),
        { data: map },
      );
    }
    infos.updateFrequencyText = textForm(map["updateFrequencyText"]);
    infos.cannotUpdateText = textForm(map["cannotUpdateText"]);
    return infos;
  }
}

/** What the user-name change page needs. */
export class ApiUsernamePrepareUpdateData {
  infos = new _ApiUsernamePrepareUpdateDataInfos();
  usernameRequirements = new ApiUsernameRequirements();

  /** Reads the data of `me/account/username/prepareUpdate`; throws a `WebApiReadError` on a malformed part. */
  static fromWebApiData(map: JsonMap): ApiUsernamePrepareUpdateData {
    const data = new ApiUsernamePrepareUpdateData();
    const infos = readMap(map, "infos");
    if (infos) data.infos = _ApiUsernamePrepareUpdateDataInfos.fromWebApiData(infos);
    const usernameRequirements = readMap(map, "usernameRequirements");
    if (usernameRequirements)
      data.usernameRequirements = ApiUsernameRequirements.fromWebApiData(usernameRequirements);
    return data;
  }
}
