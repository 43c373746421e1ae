import { readDate14 } from "./web_api_date_reader";
import type { JsonMap } from "./web_api_reader";

/** A pending request to delete the account. */
export class ApiMyCentralAccountDeletionRequest {
  /** Until when the deletion can be cancelled; null when unknown. */
  cancelBeforeDate: Date | null = null;
  /** When the account will be deleted; null when unknown. */
  deletionDate: Date | null = null;

  /** Reads {"request_date", "cancel_before_date", "deletion_date"} (14-digit dates); throws on a non-text date. */
  static fromWebApiData(map: JsonMap): ApiMyCentralAccountDeletionRequest {
    const request = new ApiMyCentralAccountDeletionRequest();
    readDate14(map, "request_date");
    request.cancelBeforeDate = readDate14(map, "cancel_before_date");
    request.deletionDate = readDate14(map, "deletion_date");
    return request;
  }
}
