import { AppNavigation, type NavigationCaller } from "../../app_navigation";
import { ScreenArguments } from "../../screen_arguments";
import type { PuzzleSolution } from "./puzzle_solution";

/** Opens the solutions page on a battle's or a training's puzzles, in the order given. */
export function showPuzzleSolutionsPage(context: NavigationCaller, list: PuzzleSolution[]): void {
  void AppNavigation.pushNamed(context, "puzzles/solutions", new ScreenArguments({ list }));
}
