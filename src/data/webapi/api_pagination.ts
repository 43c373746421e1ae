import { readLenientInt, type JsonMap } from "./web_api_reader";

/** The position of a page in a paged list. */
export class ApiPagination {
  /** How many items the whole list has, e.g. 245. */
  elements = 0;
  /** The number of this page, e.g. 2. */
  page = 0;
  /** How many pages there are, e.g. 13. */
  pageCount = 0;

  /** Reads {"elements", "page", "pageCount", "startOffset", "countPerPage"} leniently. */
  static fromWebApiData(map: JsonMap): ApiPagination {
    const pagination = new ApiPagination();
    pagination.elements = readLenientInt(map["elements"]);
    pagination.page = readLenientInt(map["page"]);
    pagination.pageCount = readLenientInt(map["pageCount"]);
    readLenientInt(map["startOffset"]);
    readLenientInt(map["countPerPage"]);
    return pagination;
  }
}
