// The home screen's chat page sliding in on a navigator of its own, over a chat held here (one partner with a
// long conversation, or many partners), beside a bare page sliding in the same way: the bench times each opening
// from the push to the end of the page's slide and counts the frames that came late meanwhile.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../../src/themes/fonts";
import "../../src/screens/home/home_screen.css";
import type { ReactNode } from "react";
import type { TchatLocutor } from "../../src/data/tchat/tchat_locutor";
import { DirectChatManager } from "../../src/managers/direct_chat_manager";
import { chatPartner, holdChat } from "../../src/managers/testing/held_chat";
import { Navigator, Route } from "../../src/misc/navigator";
import { Home_Tchat_SubScreen } from "../../src/screens/home/home_tchat_sub_screen";
import { PageContainer } from "../../src/widgets/page_container";
import { chatBenchManyPartners, chatBenchPartner, chatBenchUser } from "./chat_bench_names";
import { startBenchApp } from "../bench_app_page";
import { nextFrame, timeSlideIn } from "../slide_in_watch";
import type { SlideInOpening } from "../slide_in_watch";

/** What the page is asked to open: the chat over one of the chats below, or the bare page. */
export type ChatBenchKind = "bare" | "lines-500" | "lines-2000" | "partners-300";

export type ChatBenchOpening = SlideInOpening;

/** What the bench calls in the page. */
export interface ChatBenchPage {
  /** Opens the page, then takes it away again once its slide has ended. */
  open(kind: ChatBenchKind): Promise<ChatBenchOpening>;
}

declare global {
  interface Window {
    __chatBench?: ChatBenchPage;
  }
}

/** A line of the bench's chats: one in three wraps over two lines of the bubble on a phone. */
function line(i: number): string {
  return i % 3 === 0
    ? `Line ${i}: a longer message that wraps over two lines of the bubble on a phone`
    : `Line ${i}`;
}

/** The chats of each kind, made once: the app holds its chat before the page opens. */
const chats = new Map<ChatBenchKind, TchatLocutor[]>();

function chatOf(kind: ChatBenchKind): TchatLocutor[] {
  const held = chats.get(kind);
  if (held !== undefined) return held;
  const locutors =
    kind === "partners-300"
      ? chatBenchManyPartners.map((name) => chatPartner(name, 3, line))
      : [chatPartner(chatBenchPartner, kind === "lines-2000" ? 2000 : 500, line)];
  chats.set(kind, locutors);
  return locutors;
}

/** The chat the manager holds for a kind of opening, with lines unread again (the opening reads them). */
function holdChatOf(kind: ChatBenchKind): void {
  const locutors = chatOf(kind);
  for (const locutor of locutors) locutor.messages.nbUnread = locutor.messages.list.length % 7;
  holdChat(locutors);
}

function subPage(content: ReactNode): ReactNode {
  return (
    <div className="home-sub-page">
      <div className="home-sub-page__bounds">{content}</div>
    </div>
  );
}

function bare(): ReactNode {
  return subPage(<PageContainer loading={false} content={<div>Bare page</div>} />);
}

const navigator = new Navigator(
  (settings) =>
    settings.name === "home" ? new Route(settings, { build: () => subPage(<div>Home page</div>) }) : null,
  { initialRoute: "home" },
);

async function open(kind: ChatBenchKind): Promise<ChatBenchOpening> {
  if (kind !== "bare") holdChatOf(kind);
  // As on the home screen: the chat page is the current page, so its unread lines are read as it opens.
  DirectChatManager.isTchatPageDisplayed = kind !== "bare";
  const route = new Route(
    { name: kind === "bare" ? "bare" : "home/tchat" },
    { transition: "slide", build: () => (kind === "bare" ? bare() : subPage(<Home_Tchat_SubScreen />)) },
  );
  const opening = await timeSlideIn(() => void navigator.push(route));
  navigator.removeRoute(route);
  // The page that left is kept for its way out; the next opening starts once it is gone.
  while (document.querySelectorAll(".nav-layer").length > 1) await nextFrame();
  return opening;
}

await startBenchApp(navigator, chatBenchUser);
window.__chatBench = { open };
