import type { FeatureLimit } from "../../../../webapi/feature_limit";
import { isJsonMap, readLenientInt, readList, readText } from "../../web_api_reader";
import type { JsonMap } from "../../web_api_reader";

/** The root themes that have a picture among the app's own. */
const localIconIds: readonly number[] = [17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 93, 97, 102, 115, 119, 123];

/** The id as text → the app's own picture of that root theme. */
export function localIconMap(): Map<string, string> {
  return new Map(
    localIconIds.map((id) => [String(id), `assets/images/training/thematic/categories/${id}.svg`]),
  );
}

/** One theme of the thematic training tree, with its sub-themes. */
export class ApiTrainingThematicTheme {
  /** e.g. 17. */
  id = 0;
  /** 1 for a root theme, one more for each step down. */
  level = 1;
  /** e.g. "Forks", as the server gives it. */
  label = "";
  /** The theme's explanation. */
  text = "";
  /** Root themes only: the app's own picture, e.g. "assets/images/training/thematic/categories/17.svg". */
  localIcon: string | null = null;
  /** Root themes only: the address of the server's picture. */
  iconUrl: string | null = null;
  isAllowed = false;
  /** The list's limit, shared by every theme. */
  limit: FeatureLimit | null = null;
  children: ApiTrainingThematicTheme[] = [];

  /** One theme with its subtree; throws on a "label" or "text" that is not a text (the list reader catches). */
  static fromWebApiData(map: JsonMap, level: number, limit: FeatureLimit | null): ApiTrainingThematicTheme {
    const theme = new ApiTrainingThematicTheme();
    theme.level = level;
    theme.limit = limit;
    theme.id = readLenientInt(map["id"]);
    theme.label = readText(map, "label");
    theme.text = readText(map, "text");
    theme.isAllowed = limit === null || limit.testAllowed_HasAnyAccess();
    const children = Array.isArray(map["children"]) ? readList(map, "children") : null;
    for (const child of children ?? [])
      if (isJsonMap(child))
        theme.children.push(ApiTrainingThematicTheme.fromWebApiData(child, level + 1, limit));
    return theme;
  }

  /** The root themes of the answer's "list", each with its pictures by id. */
  static getListFromWebApiList(
    list: readonly unknown[],
    limit: FeatureLimit | null,
    localIcons: ReadonlyMap<string, string>,
    icons: JsonMap,
  ): ApiTrainingThematicTheme[] {
    const themes: ApiTrainingThematicTheme[] = [];
    for (const element of list) {
      if (!isJsonMap(element)) continue;
      const theme = ApiTrainingThematicTheme.fromWebApiData(element, 1, limit);
      const key = String(theme.id);
      theme.localIcon = localIcons.get(key) ?? null;
      const url = icons[key];
      theme.iconUrl = typeof url === "string" ? url : null;
      themes.push(theme);
    }
    return themes;
  }

  /** "r/<id>" for a root theme, "f/<id>" below, then " r" when the thematic training is rated. */
  getStartTrainingParams(rated: boolean): string {
    const first = (this.level < 2 ? "r/" : "f/") + this.id;
    return rated ? first + " r" : first;
  }

  /**
   * Whether the server's picture can be shown: a vector image at a secure address. It is only ever drawn as an
   * image, never put into the page, so nothing in it runs.
   */
  hasNetworkSvgIcon(): boolean {
    const url = this.iconUrl;
    if (url === null) return false;
    try {
      const parsed = new URL(url);
      return parsed.protocol === "https:" && parsed.pathname.toLowerCase().endsWith(".svg");
    } catch {
      return false;
    }
  }

  /** The picture to show: the app's own, else the server's vector image, else none. */
  getIcon(): { kind: "asset" | "network"; path: string } | null {
    if (this.localIcon !== null) return { kind: "asset", path: this.localIcon };
    if (this.iconUrl !== null && this.hasNetworkSvgIcon()) return { kind: "network", path: this.iconUrl };
    return null;
  }

  /** The theme at any depth of this subtree with that id, or null. */
  findById(id: number): ApiTrainingThematicTheme | null {
    if (this.id === id) return this;
    for (const child of this.children) {
      const found = child.findById(id);
      if (found !== null) return found;
    }
    return null;
  }

  /** The map form for error reports. */
  toJson(): { id: number; level: number; label: string; text: string } {
    return { id: this.id, level: this.level, label: this.label, text: this.text };
  }
}
