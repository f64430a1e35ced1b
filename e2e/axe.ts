// axe-core over the page as it stands: every fault axe finds, one line each, apart from the rules a full-screen
// canvas game must break on purpose (named where they are left out).
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The faults axe finds on the page as it stands, one line each. */
export async function faults(page: Page): Promise<string[]> {
  // A touch game keeps the page from zooming: a pinch on the board is two fingers on the game, and the stage
  // scales itself to the window. Every other rule holds.
  const result = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
}
