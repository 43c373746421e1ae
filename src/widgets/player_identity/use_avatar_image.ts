import { useEffect, useState } from "react";
import { AvatarImageCache } from "./avatar_image_cache";

/** Where a view's avatar picture stands: no address, under way, ready (with its object address) or failed. */
export type AvatarImageState =
  | { readonly status: "none" }
  | { readonly status: "loading" }
  | { readonly status: "loaded"; readonly src: string }
  | { readonly status: "failed" };

interface TrackedState {
  readonly url: string | null;
  readonly image: AvatarImageState;
}

function stateAtStart(url: string | null): AvatarImageState {
  if (url === null || url === "") return { status: "none" };
  const held = AvatarImageCache.peek(url);
  return held === null ? { status: "loading" } : { status: "loaded", src: held };
}

/** The picture of an address through the avatar cache; a held picture shows at once, without a loading step. */
export function useAvatarImage(url: string | null): AvatarImageState {
  const [tracked, setTracked] = useState<TrackedState>(() => ({ url, image: stateAtStart(url) }));

  useEffect(() => {
    if (url === null || url === "") return undefined;
    let mounted = true;
    void AvatarImageCache.load(url).then((src) => {
      if (!mounted) return;
      setTracked({ url, image: src === null ? { status: "failed" } : { status: "loaded", src } });
    });
    return () => {
      mounted = false;
    };
  }, [url]);

  // A new address shows its own start state until its load settles, never the previous picture.
  return tracked.url === url ? tracked.image : stateAtStart(url);
}
