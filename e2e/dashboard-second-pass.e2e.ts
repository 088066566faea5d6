import { accountOf, expect, signIn, test } from './fixtures';

// Set before the app's scripts: notes the height of every empty card the dashboard's first commit
// draws, at the moment it is inserted, before the card that takes its place replaces it.
const SLOT_HEIGHTS = `(() => {
  const heights = {};
  window.__slotHeights = heights;
  const note = (node) => {
    if (!(node instanceof Element)) return;
    for (const slot of [node, ...node.querySelectorAll('[data-testid$=".slot"]')]) {
      const id = slot.getAttribute('data-testid');
      if (id && id.endsWith('.slot') && !(id in heights)) heights[id] = slot.getBoundingClientRect().height;
    }
  };
  new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(note))).observe(document, {
    childList: true,
    subtree: true,
  });
})()`;

const LATER_CARDS = ['sold_item', 'order_received', 'total_shipping', 'total_coupons', 'seller_balance'];

test('the cards drawn in the second pass take the place of empty cards of their own height', async ({ page }) => {
  await page.addInitScript(SLOT_HEIGHTS);
  await signIn(page, accountOf('seller'));
  for (const card of LATER_CARDS) await expect(page.getByTestId(`home.card.${card}.number`)).toBeVisible();
  await expect(page.locator('[data-testid$=".slot"]')).toHaveCount(0);

  const slots = await page.evaluate(() => (window as unknown as { __slotHeights: Record<string, number> }).__slotHeights);
  for (const card of LATER_CARDS) {
    const box = await page.getByTestId(`home.card.${card}`).boundingBox();
    expect(slots[`home.card.${card}.slot`], card).toBe(box?.height);
  }
});
