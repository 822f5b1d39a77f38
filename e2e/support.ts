import { test as base, expect, Locator, Page, Request } from '@playwright/test';
import type { SignInHook } from '../src/app/platform/scripted/sign-in-state.scripted';

export const API = `http://localhost:${process.env.E2E_API_PORT ?? '8111'}`;

const LOCAL = /^(https?|wss?):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?\//;

/** Each page's kept requests, so that helpers can leave out what they caused. */
const requestLogs = new WeakMap<Page, Request[]>();

/**
 * Every test runs with requests that would leave the machine refused, and
 * keeps the requests the app sent to the development server for inspection.
 */
export const test = base.extend<{ apiRequests: Request[] }>({
  context: async ({ context }, use) => {
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (LOCAL.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.fallback();
      return route.abort('blockedbyclient');
    });
    await use(context);
  },
  apiRequests: async ({ page }, use) => {
    const seen: Request[] = [];
    requestLogs.set(page, seen);
    page.on('request', (r) => {
      if (r.url().startsWith(API) && r.method() === 'POST') seen.push(r);
    });
    await use(seen);
  },
});

export { expect };

/**
 * The development server never answers `path`, and the connection stays open:
 * a phone between two networks. The browser-test build gives up on a request
 * after 3 s (see environment.e2e.ts), so a screen's failure path follows soon.
 */
export async function stall(page: Page, path: string): Promise<void> {
  await page.route(`${API}${path}`, () => undefined);
}

/** Moves the app to `path` the way a link inside it does, without loading the page again. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Requests the app sent to `path` of the development server. */
export function sentTo(requests: Request[], path: string): Request[] {
  return requests.filter((r) => new URL(r.url()).pathname === path);
}

/** A token for a sample user, from the development server's test aid. */
export async function tokenFor(email: string): Promise<string> {
  const res = await fetch(`${API}/__dev/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!res.ok) throw new Error(`no token for ${email}: ${res.status}`);
  return (await res.json()).token;
}

/**
 * Signs a sample user in through the app's own sign-in state (the browser-test
 * build's hook): the token sealed by the app's credential store and "l" =
 * "true". Call it before the page the test starts on; the requests of that
 * first start are not kept among the test's requests.
 */
export async function signInAs(page: Page, email: string): Promise<string> {
  const token = await tokenFor(email);
  await page.goto('/');
  await page.waitForFunction(() => typeof (window as SignInHook).__signInWithToken === 'function');
  await page.evaluate((value) => (window as SignInHook).__signInWithToken!(value), token);
  await page.goto('/assets/icons/favicon.svg');
  requestLogs.get(page)?.splice(0);
  return token;
}

/** Sets local settings before the app starts (opens a blank page of the app's origin). */
export async function presetSettings(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/assets/icons/favicon.svg');
  await page.evaluate((v) => Object.entries(v).forEach(([k, x]) => localStorage.setItem(k, x)), values);
}

/**
 * What the app's key-value store (IndexedDB through Ionic Storage) holds under `key`; undefined when nothing is
 * stored or the store is not there yet.
 */
export function storedValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(async (k) => {
    // Opening a store that does not exist yet would create it empty, under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === '_ionicstorage')) return undefined;
    return new Promise<T | undefined>((resolve) => {
      const open = indexedDB.open('_ionicstorage');
      open.onerror = () => resolve(undefined);
      open.onsuccess = () => {
        const db = open.result;
        // A connection left open would block the app's own opening of the store (its upgrade waits for it).
        if (db.objectStoreNames.length === 0) return (db.close(), resolve(undefined));
        const get = db.transaction(db.objectStoreNames[0], 'readonly').objectStore(db.objectStoreNames[0]).get(k);
        get.onsuccess = () => (db.close(), resolve(get.result));
        get.onerror = () => (db.close(), resolve(undefined));
      };
    });
  }, key);
}

/**
 * Waits until the app has fetched nothing new for a while: the other screens' code, which the app loads in the
 * background once the first screen is up and the browser idle, is then all there (as it is on a phone, where every
 * screen's code is on the device). Call it before going offline when the test then opens another screen.
 */
export async function untilQuiet(page: Page, quietMs = 700, timeoutMs = 15_000): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  const end = Date.now() + timeoutMs;
  let last = await count();
  let since = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    const now = await count();
    if (now !== last) [last, since] = [now, Date.now()];
    else if (Date.now() - since >= quietMs) return;
  }
}

/** Whether the app's start has stored the device record (the lists are asked for only with one). */
export async function hasDeviceRecord(page: Page): Promise<boolean> {
  return !!(await storedValue(page, 'device'));
}

/** What a pull on a list hands its screen: the refresher's own event. */
export async function pullToRefresh(refresher: Locator): Promise<void> {
  await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} })));
}

/** The scripted push facility of the browser-test build, once the app listens. */
export async function pushes(page: Page) {
  await expect.poll(() => page.evaluate(() => (window as any).__push?.listening() ?? false)).toBe(true);
  return {
    receive: (data: object) => page.evaluate((d) => (window as any).__push.receive(d), data),
    tap: (data: object) => page.evaluate((d) => (window as any).__push.tap(d), data),
  };
}
