import { FeatureLimit } from "../../../../webapi/feature_limit";
import { readList, readMap, reportReadError } from "../../web_api_reader";
import type { JsonMap } from "../../web_api_reader";
import { ApiTrainingThematicTheme, localIconMap } from "./api_training_thematic_theme";

/** The thematic training's tree of themes as the web API gives it, with the limit that covers every theme. */
export class ApiTrainingThematicThemesList {
  constructor(
    readonly list: readonly ApiTrainingThematicTheme[],
    readonly limit: FeatureLimit | null,
  ) {}

  /** Reads {"list", "icons", "limit"}; null (reported) when "list" or "icons" is missing or malformed. */
  static fromWebApiData(data: JsonMap): ApiTrainingThematicThemesList | null {
    try {
      const list = readList(data, "list");
      const icons = readMap(data, "icons");
      if (list === null) throw new Error('"list" is missing');
      if (icons === null) throw new Error('"icons" is missing');
      const limitData = readMap(data, "limit");
      const limit = limitData === null ? null : FeatureLimit.fromWebApiData(limitData);
      return new ApiTrainingThematicThemesList(
        ApiTrainingThematicTheme.getListFromWebApiList(list, limit, localIconMap(), icons),
        limit,
      );
    } catch (error) {
      reportReadError("ApiTrainingThematicThemesList.fromWebApiData", error, { data });
      return null;
    }
  }

  /** The theme with that id at any depth, or null. */
  findById(id: number): ApiTrainingThematicTheme | null {
    for (const theme of this.list) {
      const found = theme.findById(id);
      if (found !== null) return found;
    }
    return null;
  }
}
