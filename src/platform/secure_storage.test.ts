// @vitest-environment node
import { expect, test } from "vitest";
import {
  BrowserSecureStoragePlatform,
  MemorySecureStoragePlatform,
  SecureStorageKeys,
} from "./secure_storage";

// Puts the browser store over a memory store that plays web storage, so what was passed down can
// be inspected.
test("the browser build keeps the user name but never lets a password reach web storage", async () => {
  const webStorage = new MemorySecureStoragePlatform();
  const store = new BrowserSecureStoragePlatform(webStorage);

  await store.set(SecureStorageKeys.usernameOrEmail, "alice@ludora.test");
  await store.set(SecureStorageKeys.password, "alice-secret-1");

  expect(await store.get(SecureStorageKeys.usernameOrEmail)).toBe("alice@ludora.test");
  expect(await store.get(SecureStorageKeys.password)).toBeNull();
  // Comparing all entries at once shows that the password was not written under some other key
  // either.
  expect(Object.fromEntries(webStorage.entries)).toEqual({
    [SecureStorageKeys.usernameOrEmail]: "alice@ludora.test",
  });
});
