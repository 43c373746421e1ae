import { readRankingRows, type RankingRow } from "../../ranking_rows";
import { readLenientInt, type JsonMap } from "../../web_api_reader";

/** One row of a speed-training ranking. */
export class ApiTrainingSpeedTopElement implements RankingRow {
  rank = 0;
  username = "";
  score = 0;
  nbPuzzles = 0;
  /** The longest run of puzzles solved in a row. */
  nbConsecutiveSolved = 0;

  /** Reads one decoded row's own fields (the list reader reads the rank and the name, and reports a failure). */
  static fromWebApiData(map: JsonMap): ApiTrainingSpeedTopElement {
    const element = new ApiTrainingSpeedTopElement();
    element.score = readLenientInt(map["score"]);
    element.nbPuzzles = readLenientInt(map["nbPuzzles"]);
    element.nbConsecutiveSolved = readLenientInt(map["nbConsecutiveSolved"]);
    return element;
  }
}

/** The rows of one speed-training ranking, in the answer's order. */
export class ApiTrainingSpeedTopList {
  elements: ApiTrainingSpeedTopElement[] = [];

  /** Reads "flatList" ("params" and "refreshDelayMin" are not kept); never throws. */
  static fromWebApiData(data: JsonMap): ApiTrainingSpeedTopList {
    const list = new ApiTrainingSpeedTopList();
    list.elements = readRankingRows(
      data,
      "ApiTrainingSpeedTopList.fromWebApiData",
      ApiTrainingSpeedTopElement.fromWebApiData,
    );
    return list;
  }
}
