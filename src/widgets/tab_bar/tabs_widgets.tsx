import { createElement, useSyncExternalStore } from "react";
import type { ReactElement } from "react";
import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import type { TabController } from "./tab_controller";
import "./tab_bar.css";

/** One tab of a tab bar. */
export interface TabData {
  /** The label, e.g. "Games". */
  text: string;
}

interface TabBarProps {
  controller: TabController;
  tabs: readonly TabData[];
}

/** A scrollable row of centred tabs; the selected label sits bold on a pill of the primary colour. */
function TabBar({ controller, tabs }: TabBarProps) {
  const { colorScheme, textTheme } = useResponsiveTheme();
  const selected = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
  return (
    <div className="tab-bar" role="tablist">
      <div className="tab-bar__tabs">
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="tab-bar__tab"
              onClick={() => controller.animateTo(index)}
            >
              <span
                className="tab-bar__pill"
                style={{
                  ...textStyleToCss(textTheme.bodyLarge),
                  fontWeight: isSelected ? 700 : textTheme.bodyLarge.fontWeight,
                  color: colorToCss(isSelected ? colorScheme.onPrimary : colorScheme.onSurface),
                  background: isSelected ? colorToCss(colorScheme.primary) : "transparent",
                }}
              >
                {tab.text}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The app's tab bars. */
export class TabsWidgets {
  /** The scrollable, centred tab bar of the tabs, bound to the controller. */
  static getTabBar(_context: unknown, controller: TabController, tabs: readonly TabData[]): ReactElement {
    return createElement(TabBar, { controller, tabs });
  }
}
