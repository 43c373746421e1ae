import { ApiTrainingThematicTheme } from "../../data/webapi/training/thematic/api_training_thematic_theme";
import type { ApiTrainingThematicThemesList } from "../../data/webapi/training/thematic/api_training_thematic_themes_list";
import { LimitsManager } from "../../managers/limits_manager";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** What the themes page needs outside itself. */
export interface ThematicCatalogueDeps {
  loadThemes(): Promise<ApiTrainingThematicThemesList | null>;
  /** Opens the theme page with the theme. */
  openTheme(theme: ApiTrainingThematicTheme): void;
}

/**
 * The themes page's logic: the tree loaded afresh when the page starts; a tap on a theme opens it, or the limit
 * dialog when the server's answer refuses the user every theme.
 */
export class _TrainingThematicHomeScreenState extends ChangeNotifierCustom {
  themesList: ApiTrainingThematicThemesList | null = null;
  loaded = false;
  /** Completes with true once the list is there, false when it could not be had. */
  readonly isThemesListLoaded: Promise<boolean>;

  constructor(private readonly deps: ThematicCatalogueDeps) {
    super();
    this.isThemesListLoaded = this._loadThemesList();
  }

  private async _loadThemesList(): Promise<boolean> {
    let list: ApiTrainingThematicThemesList | null = null;
    try {
      list = await this.deps.loadThemes();
    } catch {
      list = null;
    }
    this.themesList = list;
    this.loaded = true;
    this.notifyListeners();
    return list !== null;
  }

  _selectTheme(theme: ApiTrainingThematicTheme): void {
    if (!theme.isAllowed && theme.limit !== null) {
      LimitsManager.showLimitModal(theme.limit);
      return;
    }
    this.deps.openTheme(theme);
  }
}

/** The theme a route argument holds, or null. */
export function themeOfArgument(value: unknown): ApiTrainingThematicTheme | null {
  return value instanceof ApiTrainingThematicTheme ? value : null;
}
