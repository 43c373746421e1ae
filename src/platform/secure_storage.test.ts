// @vitest-environment node
import { describe, expect, test } from "vitest";
import {
  BrowserSecureStoragePlatform,
  MemorySecureStoragePlatform,
  SecureStorageKeys,
} from "./secure_storage";

describe("BrowserSecureStoragePlatform", () => {
  test("keeps the user name in the store below it", async () => {
    const below = new MemorySecureStoragePlatform();
    const store = new BrowserSecureStoragePlatform(below);
    await store.set(SecureStorageKeys.usernameOrEmail, "alice");
    expect(below.entries.get(SecureStorageKeys.usernameOrEmail)).toBe("alice");
    expect(await store.get(SecureStorageKeys.usernameOrEmail)).toBe("alice");
  });

  test("never writes a password, and never reads one left in web storage", async () => {
    const below = new MemorySecureStoragePlatform({ [SecureStorageKeys.password]: "left-by-an-old-build" });
    const store = new BrowserSecureStoragePlatform(below);
    await store.set(SecureStorageKeys.password, "alice-secret-1");
    expect(below.entries.get(SecureStorageKeys.password)).toBe("left-by-an-old-build");
    expect(await store.get(SecureStorageKeys.password)).toBeNull();
  });
});
