// The game runs under the strict Content-Security-Policy the README gives to people who serve it: no inline
// script or style, no eval, nothing from another origin. A start, a question answered, and the editor loading
// a CSV file cause no violation.
import { expect, type Page, test } from '@playwright/test';
import { Driver, watchErrors, watchMessages } from './driver';
import { type HoldingServer, startHoldingServer } from './holdingServer';
import { answer } from './play';

/** As the README writes it. */
const POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data: blob:; " +
  "media-src 'self' data: blob:; font-src 'self'; connect-src 'self'; worker-src 'self'; " +
  "manifest-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

let server: HoldingServer | undefined;
test.afterEach(() => server?.close());

/** Every violation the page reports, from its first moment. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('noteViolation', (v: string) => violations.push(v));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { noteViolation(v: string): void }).noteViolation(
        `${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`,
      ),
    ),
  );
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) violations.push(m.text());
  });
  return violations;
}

test('a start and a question answered under the policy, with no violation', async ({ page }) => {
  server = await startHoldingServer({
    headers: { 'content-security-policy': POLICY, 'x-content-type-options': 'nosniff' },
  });
  const violations = await watchViolations(page);
  const errors = watchErrors(page);
  await page.goto(`${server.url}/?level=1`);
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(3, 15_000);
  await d.goReady();
  expect(await answer(d)).toBe(true);
  await d.verdictOver();
  await d.shot('content-policy-play');
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('the editor loads a CSV file under the policy, with no violation', async ({ page }) => {
  server = await startHoldingServer({ headers: { 'content-security-policy': POLICY } });
  const violations = await watchViolations(page);
  const messages = await watchMessages(page);
  await page.goto(`${server.url}/?type=editor`);
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(3, 15_000);
  const rows = [
    'skill_code,qno,q_stem,prefill_data,correct_answer,close_shape,q_type',
    'L1,1,Which dot is C4?,"C4,C5",C4,no,select',
  ];
  await page
    .locator('#uploadQDiv')
    .setInputFiles({ name: 'q.csv', mimeType: 'text/csv', buffer: Buffer.from(rows.join('\n')) });
  await expect.poll(async () => (await d.probe('question'))?.q_stem).toBe('Which dot is C4?');
  expect(messages).toEqual([]);
  expect(violations).toEqual([]);
});
