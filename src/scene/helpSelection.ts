// Chooses which pages of a help group to show for a question's help items.
import type { HelpPage } from '../data/help';

/**
 * Without items, the whole group. Otherwise, for each non-empty item in order, every page whose `helpItem` equals
 * it ignoring letter case, in the group's order; a page named by two items is listed twice. When nothing matches,
 * the whole group again, and `warn` is told which items found no page.
 */
export function getHelpForItem(
  group: readonly HelpPage[],
  helpItems: readonly (string | null | undefined)[] | null | undefined,
  warn: (message: string) => void,
): HelpPage[] {
  if (helpItems == null) return [...group];
  const selected: HelpPage[] = [];
  for (const item of helpItems) {
    if (!item) continue;
    const key = item.toLowerCase();
    selected.push(...group.filter((page) => page.helpItem?.toLowerCase() === key));
  }
  if (selected.length > 0) return selected;
  const named = helpItems.filter(Boolean).map((item) => `"${item}"`);
  warn(
    `No help page for ${named.length > 0 ? named.join(', ') : 'empty help items'} in "${group[0]?.title ?? ''}"; showing all its pages`,
  );
  return [...group];
}
