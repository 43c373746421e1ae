/*
 * Turns the devSections table into a page: one titled block per section and one themed button per
 * action. No single button is coded here; its label and its run function come from the table, and
 * a click hands run the navigation context read at render. Titles and labels double as React keys,
 * so titles must stay unique on the page and labels unique within their section.
 */
import { useNavContext } from "../../misc/use_nav_context";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ThemedIonButton } from "../../widgets/themed_ion_button";
import { TitledPageContainer } from "../../widgets/titled_page_container";
import { devSections } from "./dev_screen_sections";
import "./dev_screen.css";

/** The developer page ("dev/screen"): every common dialog, toast and board dialog on sample content, and tools. */
export function DevScreen() {
  // May be handed on as null, which DevAction.run accepts; actions that navigate pass it along,
  // the others ignore it.
  const context = useNavContext();
  const theme = useResponsiveTheme();
  return (
    <TitledPageContainer
      title="Dev Display Parts"
      content={
        <div className="dev-screen" data-testid="dev-screen">
          {devSections.map((section) => (
            <section key={section.title}>
              <h2 className="dev-screen__section-title" style={textStyleToCss(theme.textTheme.headlineSmall)}>
                {section.title}
              </h2>
              <div className="dev-screen__buttons">
                {section.actions.map((action) => (
                  <ThemedIonButton
                    key={action.label}
                    buttonStyle={theme.elevatedButtonStyleSecondary}
                    onClick={() => action.run(context)}
                  >
                    {action.label}
                  </ThemedIonButton>
                ))}
              </div>
            </section>
          ))}
        </div>
      }
    />
  );
}
