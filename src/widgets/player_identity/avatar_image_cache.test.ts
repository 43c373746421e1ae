// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { AppSettings } from "../../config/app_settings";
import { WebSession } from "../../webapi/web_session";
import { WebTokenInfos } from "../../webapi/web_token_infos";
import { InMemoryAvatarImageFetcher, setAvatarImageFetcher } from "./avatar_image_fetcher";
import { AvatarImageCache, avatarRequestHeaders } from "./avatar_image_cache";

/**
 * Built on the configured base address, so the picture shares the web API's origin and qualifies
 * for the token. Each name gives a separate cache key.
 */
const apiAvatar = (name: string) => `${AppSettings.webApiBaseUrl}/public/player/avatar/${name}//80/0`;
/**
 * The cache passes the blob on to `create` without reading it, so its content does not matter to
 * these tests.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });

let fetcher: InMemoryAvatarImageFetcher;
let created: number;
let revoked: string[];

beforeEach(() => {
  // Must come before `revoked` is replaced. Clearing gives back the addresses left by the previous
  // test, and these would otherwise land in the new list and upset the exact comparison in the
  // eviction test.
  AvatarImageCache.clear();
  created = 0;
  revoked = [];
  AvatarImageCache.objectUrls = {
    // Numbered in order of creation, so an address tells which successful fetch it came from: the
    // first is "blob:avatar-1".
    create: () => `blob:avatar-${++created}`,
    revoke: (objectUrl) => revoked.push(objectUrl),
  };
  fetcher = new InMemoryAvatarImageFetcher(() => png());
  setAvatarImageFetcher(fetcher);
  WebSession.clear();
});

afterEach(() => {
  // The limit is static and the eviction test lowers it to 2, so it has to be put back for the
  // tests that follow.
  AvatarImageCache.maxEntries = 200;
  WebSession.clear();
});

describe("authorised avatar requests", () => {
  test.each([
    ["a token is held, web API host", "jwt-1", apiAvatar("alice"), { Authorization: "Bearer jwt-1" }],
    ["no token, web API host", null, apiAvatar("alice"), {}],
    // A photo address of another host must never receive the user's token.
    ["a token is held, other host", "jwt-1", "https://photos.example.net/alice.jpg", {}],
    ["a token is held, not a web address", "jwt-1", "javascript:alert(1)", {}],
  ])("%s", (_case, token, url, headers) => {
    // Without a token nothing is set, as `beforeEach` has already cleared the session.
    if (token !== null) WebSession.setLogin("alice", new WebTokenInfos(token, 0));
    expect(avatarRequestHeaders(url)).toEqual(headers);
  });

  test("the request carries the token held when it is made", async () => {
    WebSession.setLogin("alice", new WebTokenInfos("jwt-2", 0));
    await AvatarImageCache.load(apiAvatar("bob"));
    expect(fetcher.requests).toEqual([{ url: apiAvatar("bob"), headers: { Authorization: "Bearer jwt-2" } }]);
  });
});

describe("avatar cache", () => {
  test("a picture is fetched once, also for views asking while it is under way", async () => {
    const url = apiAvatar("alice");
    // The first call puts its entry into the map before it returns, so the second finds it and
    // gets the same promise. That is why one request serves both.
    const [first, second] = await Promise.all([AvatarImageCache.load(url), AvatarImageCache.load(url)]);
    const third = await AvatarImageCache.load(url);
    expect([first, second, third]).toEqual(["blob:avatar-1", "blob:avatar-1", "blob:avatar-1"]);
    expect(AvatarImageCache.peek(url)).toBe("blob:avatar-1");
    expect(fetcher.requests).toHaveLength(1);
  });

  test("a failed picture is not kept, so the next view tries again", async () => {
    let failing = true;
    // The handler reads `failing` at each request, so changing the variable is enough to make the
    // second attempt succeed.
    setAvatarImageFetcher(
      new InMemoryAvatarImageFetcher(() => (failing ? Promise.reject(new Error("404")) : png())),
    );
    const url = apiAvatar("ghost");
    expect(await AvatarImageCache.load(url)).toBeNull();
    expect(AvatarImageCache.peek(url)).toBeNull();
    failing = false;
    // Still number 1, because the failed attempt never got as far as creating an object address.
    expect(await AvatarImageCache.load(url)).toBe("blob:avatar-1");
  });

  // The first address parses but is neither http nor https, and the second does not parse at all.
  // Both end as null before the fetcher is called, and the promise does not reject.
  test("an address that is not on the web is refused without a request", async () => {
    expect(await AvatarImageCache.load("file:///etc/passwd")).toBeNull();
    expect(await AvatarImageCache.load("not an address")).toBeNull();
    expect(fetcher.requests).toHaveLength(0);
  });

  test("past its size the cache drops the least recently asked picture and gives back its address", async () => {
    AvatarImageCache.maxEntries = 2;
    await AvatarImageCache.load(apiAvatar("a"));
    await AvatarImageCache.load(apiAvatar("b"));
    // Asking again moves "a" behind "b", so the order is b, a. Loading "c" makes three entries
    // against a limit of 2, and "b", now the oldest, goes along with its address "blob:avatar-2".
    await AvatarImageCache.load(apiAvatar("a"));
    await AvatarImageCache.load(apiAvatar("c"));
    expect(revoked).toEqual(["blob:avatar-2"]);
    expect(AvatarImageCache.peek(apiAvatar("a"))).toBe("blob:avatar-1");
    expect(AvatarImageCache.peek(apiAvatar("b"))).toBeNull();
  });

  test("a picture cleared while under way still reaches its views but is not kept", async () => {
    // The handler below stores the promise's `resolve` here, so the test decides when the picture
    // arrives.
    let release: (blob: Blob) => void = () => undefined;
    setAvatarImageFetcher(
      new InMemoryAvatarImageFetcher(() => new Promise<Blob>((resolve) => (release = resolve))),
    );
    const url = apiAvatar("slow");
    const loading = AvatarImageCache.load(url);
    await Promise.resolve();
    // The entry has no object address yet, so there is nothing to revoke. When the picture
    // arrives, the map no longer holds this entry: the waiting promise still gets the address, but
    // `peek` finds nothing.
    AvatarImageCache.clear();
    release(png());
    expect(await loading).toBe("blob:avatar-1");
    expect(AvatarImageCache.peek(url)).toBeNull();
  });
});
