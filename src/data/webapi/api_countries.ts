import { FlatList } from "../../webapi/flat_list";
import { ApiCountry } from "./api_country";
import { readMap, reportReadError, WebApiReadError, type JsonMap } from "./web_api_reader";

/** The countries of `public/countries/get`, in the order of the answer and by three-letter code. */
export class ApiCountries {
  readonly byCode3 = new Map<string, ApiCountry>();
  list: ApiCountry[] = [];

  /** Reads the compact list "flatList"; a failure is reported and keeps what was read before it. */
  static fromWebApiData(map: JsonMap): ApiCountries {
    const countries = new ApiCountries();
    try {
      const flatList = readMap(map, "flatList");
      if (!flatList) throw new WebApiReadError('"flatList" is missing');
      const decoded = FlatList.fromWebApiFlatList(flatList);
      if (decoded) countries.list = decoded.elements.map((row) => ApiCountry.fromWebApiData(row));
      for (const country of countries.list) {
        if (country.code3 !== "") countries.byCode3.set(country.code3, country);
      }
    } catch (error) {
      reportReadError("ApiCountries.fromWebApiData", error, { data: map });
    }
    return countries;
  }

  /** The country of that three-letter code, or null. */
  getByCode3(code3: string): ApiCountry | null {
    return this.byCode3.get(code3) ?? null;
  }
}
