import { type Locator, expect } from './test';

/**
 * Scrolls a news or community tab's list well past the header and tells how far down the header
 * picture still reaches (in window coordinates; the title bar begins at 0).
 */
export async function pictureBottomWhenPinned(root: Locator, scrollTestId: string): Promise<number> {
  const scroll = root.getByTestId(scrollTestId);
  await scroll.evaluate((element) => element.scrollTo({ top: 600 }));
  const header = root.getByTestId('service-news-header');
  await expect(header).not.toHaveCSS('box-shadow', 'none');
  return header.locator('img').first().evaluate((picture) => picture.getBoundingClientRect().bottom);
}
