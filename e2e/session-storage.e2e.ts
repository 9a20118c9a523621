/*
 * Logs a customer in, reads the token from the recorded contracts request, and looks for it and
 * for the password in a dump of localStorage, sessionStorage, cookies and IndexedDB.
 */
import { expect, test } from './fixtures';
import { CUSTOMERS, loginAs } from './helpers/session';

test('the session token and the password never reach browser storage', async ({ page, app }) => {
  const customer = CUSTOMERS.threeContracts;
  await loginAs(page, customer);
  const token = (await app.waitForRequest('/get_contratos')).headers['authorization'];
  // An empty token would be found in any text and a very short one could match by chance, so the
  // search below needs a real length first.
  expect(token.length).toBeGreaterThan(10);

  const stored = await page.evaluate(async () => {
    const dump: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        dump.push(JSON.stringify(all));
      }
      // An open connection would block a later upgrade or deletion of that database.
      db.close();
    }
    return dump.join('\n');
  });
  expect(stored.includes(token)).toBe(false);
  expect(stored.includes(customer.password)).toBe(false);
});
