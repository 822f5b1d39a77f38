import { test as base, expect, Page, Request } from '@playwright/test';

export const API = `http://localhost:${process.env.E2E_API_PORT ?? '8111'}`;

const LOCAL = /^(https?|wss?):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?\//;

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
 * Signs a sample user in the way the sign-in page leaves the device: the
 * token sealed in the protected credential store and "l" = "true". Call it
 * before the app's first page load; it opens a blank page of the app's origin.
 */
export async function signInAs(page: Page, email: string): Promise<string> {
  const token = await tokenFor(email);
  await page.goto('/assets/icons/favicon.svg');
  await page.evaluate(async (value) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const open = indexedDB.open('credentials', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('secrets');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const run = (store: string, action: (s: IDBObjectStore) => IDBRequest) =>
      new Promise<any>((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        const req = action(tx.objectStore(store));
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error);
      });
    let key: CryptoKey | undefined = await run('keys', (s) => s.get('master'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await run('keys', (s) => s.put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await run('secrets', (s) => s.put({ iv, data }, 't'));
    db.close();
    localStorage.setItem('l', 'true');
  }, token);
  return token;
}

/** Sets local settings before the app starts (opens a blank page of the app's origin). */
export async function presetSettings(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/assets/icons/favicon.svg');
  await page.evaluate((v) => Object.entries(v).forEach(([k, x]) => localStorage.setItem(k, x)), values);
}

/** What the app's key-value store (IndexedDB through Ionic Storage) holds under `key`; undefined when nothing is stored. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.length) return (db.close(), resolve(undefined));
          const get = db.transaction(db.objectStoreNames[0], 'readonly').objectStore(db.objectStoreNames[0]).get(k);
          get.onsuccess = () => {
            resolve(get.result);
            db.close();
          };
        };
      }),
    key,
  );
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
