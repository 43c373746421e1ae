import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { useEffect } from "react";
import type { ApiXpDashboardCategory } from "../../../data/webapi/player/xp/api_xp_dashboard_category";
import type { ApiXpDashboardGoal } from "../../../data/webapi/player/xp/api_xp_dashboard_goal";
import { t } from "../../../i18n";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { DialogInformation } from "../../../widgets/dialog_information";
import { XpWidgets } from "../../../widgets/player_identity/xp_widgets";
import { AccountCard, AccountPage, MutedText, NotLoadedPage } from "../account_widgets";
import { useScreenState } from "../../../misc/use_screen_state";
import { xpRewardText, XpDashBoardScreenState } from "./xp_dashboard_screen_state";

const largeNumbers = { fontFamily: "GemunuLibre", fontWeight: 700 };

function GoalSteps({ goal }: { goal: ApiXpDashboardGoal }) {
  const theme = useResponsiveTheme();
  const steps = goal.steps;
  if (steps === null) return null;
  return (
    <div className="account-row" style={{ gap: 8 }}>
      <div
        style={{ flex: 1, height: 8, borderRadius: 4, background: colorToCss(theme.colorScheme.background) }}
      >
        <div
          data-testid="xp-steps-fill"
          style={{
            width: `${steps.fillFraction * 100}%`,
            height: "100%",
            borderRadius: 4,
            background: colorToCss(theme.colorScheme.primary),
          }}
        />
      </div>
      <span style={largeNumbers}>{`${steps.current} / ${steps.total}`}</span>
    </div>
  );
}

function GoalContent({ goal }: { goal: ApiXpDashboardGoal }) {
  const info = goal.info;
  return (
    <div className="account-column" style={{ padding: 12 }}>
      <div className="account-row" style={{ gap: 8 }}>
        <span style={{ flex: 1 }}>
          {goal.label}
          {info !== null && (
            <button
              type="button"
              className="account-menu-button"
              aria-label={goal.label}
              onClick={() =>
                void new DialogInformation(info, { title: goal.label, hasCloseBtn: true }).show()
              }
            >
              <FaIcon codePoint={61530} size={14} />
            </button>
          )}
        </span>
        <span style={largeNumbers}>{xpRewardText(goal.xp)}</span>
      </div>
      <GoalSteps goal={goal} />
    </div>
  );
}

function CategoryContent({ category }: { category: ApiXpDashboardCategory }) {
  return (
    <div className="account-column" style={{ gap: 16 }} data-testid="xp-category">
      {category.goals?.map((goal, index) => (
        <AccountCard key={index}>
          <GoalContent goal={goal} />
        </AccountCard>
      ))}
      {category.subcategories?.map((sub, index) => (
        <div key={index} className="account-column">
          <div style={{ fontWeight: 700 }}>{sub.label}</div>
          <AccountCard>
            {sub.goals?.map((goal, goalIndex) => (
              <div key={goalIndex} style={{ borderTop: goalIndex > 0 ? "1px solid" : undefined }}>
                <GoalContent goal={goal} />
              </div>
            ))}
          </AccountCard>
          {sub.info !== null && <MutedText>{sub.info}</MutedText>}
        </div>
      ))}
      {category.info !== null && <MutedText>{category.info}</MutedText>}
    </div>
  );
}

/** The experience goals page ("account/xp/dashboard"). */
export function XpDashBoardScreen() {
  const state = useScreenState(() => new XpDashBoardScreenState());
  useEffect(() => void state._reload_dashboard(), [state]);
  const dashboard = state.dashboard;
  if (state.futureLoaded !== true || dashboard === null) {
    return <NotLoadedPage titleKey="XP_GOALS" futureLoaded={state.futureLoaded} />;
  }
  const xp = UserInfoManager.getCentralData()?.xp ?? null;
  const selected = state.selectedCategory;
  return (
    <AccountPage titleKey="XP_GOALS">
      {xp !== null && (
        <div className="account-row">
          <span
            style={{
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {t("CURRENT_LEVEL")}
          </span>
          <div style={{ flex: 1 }}>{XpWidgets.getFullXpWidget(null, xp)}</div>
        </div>
      )}
      <MutedText>{t("XP_DASHBOARD_INTRO_TEXT")}</MutedText>
      <IonSegment
        scrollable
        value={String(state.selectedIndex)}
        onIonChange={(event) => state.onTabSelected(Number(event.detail.value ?? 0))}
      >
        {dashboard.categories.map((category, index) => (
          <IonSegmentButton key={index} value={String(index)}>
            <IonLabel>{category.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {selected !== null && <CategoryContent category={selected} />}
    </AccountPage>
  );
}
