import { PageContainer } from "../../widgets/page_container";
import { TchatWidget } from "../tchat/tchat_widget";

/** The chat page of the home screen: the chat view in a page frame without header. */
export function Home_Tchat_SubScreen() {
  return <PageContainer loading={false} content={<TchatWidget isInBottomSheet={false} />} />;
}
