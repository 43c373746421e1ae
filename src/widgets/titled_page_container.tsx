import type { ReactNode } from "react";
import { AppNavigation } from "../app_navigation";
import { useNavContext } from "../misc/use_nav_context";
import type { EdgeInsets } from "../themes/edge_insets";
import { AppBarType } from "./loading_status";
import { PageContainer } from "./page_container";
import { PageHeader } from "./page_header";

interface TitledPageContainerProps {
  title: ReactNode;
  content: ReactNode;
  /** A spinner covers the page while set. */
  loading?: boolean;
  /** Buttons at the end of the title bar. */
  actions?: ReactNode;
  /** The theme's page padding when not given. */
  padding?: EdgeInsets;
}

/** A full page with its title bar, and a back arrow whenever its navigator can go back. */
export function TitledPageContainer({
  title,
  content,
  loading = false,
  actions,
  padding,
}: TitledPageContainerProps) {
  const context = useNavContext();
  return (
    <PageContainer
      loading={loading}
      padding={padding}
      header={
        <PageHeader
          appBarType={AppBarType.none}
          showBackArrow={AppNavigation.canPop(context)}
          title={title}
          actions={actions}
        />
      }
      content={content}
    />
  );
}
