import { AppSettings } from "../../config/app_settings";
import { UserInfoManager } from "../../managers/user_info_manager";
import { getAvatarImageFetcher } from "./avatar_image_fetcher";

/** Makes and gives back the object addresses of fetched pictures (swappable where no browser is). */
export interface ObjectUrlFactory {
  create(blob: Blob): string;
  revoke(objectUrl: string): void;
}

interface CacheEntry {
  readonly promise: Promise<string | null>;
  objectUrl: string | null;
}

function webOriginOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * The headers of a picture request: the web API's authorisation while a web token is held, but only for
 * pictures on the web API's own origin, so that a photo address elsewhere never receives the token.
 */
export function avatarRequestHeaders(url: string): Record<string, string> {
  const origin = webOriginOf(url);
  if (origin === null || origin !== webOriginOf(AppSettings.webApiBaseUrl)) return {};
  const token = UserInfoManager.getWebToken();
  return token === null ? {} : { Authorization: `Bearer ${token}` };
}

/**
 * Avatar pictures by address: each is fetched once while the cache holds it and kept as an object address.
 * A picture that could not be loaded is not kept, so a later view tries again.
 */
export class AvatarImageCache {
  /** Loaded pictures kept at most; the least recently asked for goes first. */
  static maxEntries = 200;
  static objectUrls: ObjectUrlFactory = {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (objectUrl) => URL.revokeObjectURL(objectUrl),
  };
  private static entries = new Map<string, CacheEntry>();

  /** The object address of a picture already loaded, else null. */
  static peek(url: string): string | null {
    return AvatarImageCache.entries.get(url)?.objectUrl ?? null;
  }

  /** The object address of the picture, fetching it unless held or under way; null when it cannot be loaded. */
  static load(url: string): Promise<string | null> {
    const entries = AvatarImageCache.entries;
    const existing = entries.get(url);
    if (existing) {
      entries.delete(url);
      entries.set(url, existing);
      return existing.promise;
    }
    let resolveEntry: (objectUrl: string | null) => void = () => undefined;
    const entry: CacheEntry = {
      promise: new Promise((resolve) => (resolveEntry = resolve)),
      objectUrl: null,
    };
    entries.set(url, entry);
    void AvatarImageCache.fetchInto(url, entry).then(resolveEntry);
    AvatarImageCache.evictOverflow();
    return entry.promise;
  }

  /** Forgets every picture and gives back their object addresses. */
  static clear(): void {
    for (const entry of AvatarImageCache.entries.values()) {
      if (entry.objectUrl !== null) AvatarImageCache.objectUrls.revoke(entry.objectUrl);
    }
    AvatarImageCache.entries.clear();
  }

  private static async fetchInto(url: string, entry: CacheEntry): Promise<string | null> {
    const entries = AvatarImageCache.entries;
    try {
      if (webOriginOf(url) === null) throw new Error("not a web address");
      const blob = await getAvatarImageFetcher().fetchImage(url, avatarRequestHeaders(url));
      // Cleared while under way: the picture still serves the views waiting for it, unkept.
      const objectUrl = AvatarImageCache.objectUrls.create(blob);
      if (entries.get(url) === entry) entry.objectUrl = objectUrl;
      return objectUrl;
    } catch {
      if (entries.get(url) === entry) entries.delete(url);
      return null;
    }
  }

  // Only loaded pictures are dropped: a request under way has views waiting for it.
  private static evictOverflow(): void {
    const entries = AvatarImageCache.entries;
    for (const [url, entry] of entries) {
      if (entries.size <= AvatarImageCache.maxEntries) return;
      if (entry.objectUrl === null) continue;
      entries.delete(url);
      AvatarImageCache.objectUrls.revoke(entry.objectUrl);
    }
  }
}
