import { IonBackButton, NavContext as IonicNavContext } from "@ionic/react";
import { useContext, useMemo } from "react";
import { useNavContext } from "../misc/use_nav_context";

/** The header's back arrow: asks the view's own navigator to pop, like the back key; hidden on a first route. */
export function NavBackButton() {
  const navigator = useNavContext()?.navigator ?? null;
  const ionic = useContext(IonicNavContext);
  // Ionic's back button goes back through its router context; here that context is our navigator.
  const goBackThroughNavigator = useMemo(
    () => ({ ...ionic, hasIonicRouter: () => true, goBack: () => void navigator?.maybePop() }),
    [ionic, navigator],
  );
  return (
    <IonicNavContext.Provider value={goBackThroughNavigator}>
      <IonBackButton />
    </IonicNavContext.Provider>
  );
}
