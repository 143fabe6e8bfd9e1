import type { Locator, Page } from 'playwright-core';

/**
 * The contrast ratio (WCAG) between the commonest colour of an element's screenshot, its ground,
 * and the colour that stands out most from it in at least `minPixels` pixels (so that a few
 * anti-aliased edge pixels do not count). The picture is decoded by the page's own canvas.
 */
export async function pixelContrast(page: Page, target: Locator, minPixels = 12): Promise<number> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, min }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const counts = new Map<number, number>();
      for (let i = 0; i < px.length; i += 4) {
        const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const luminance = (key: number) => {
        const lin = (v: number) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return (
          0.2126 * lin((key >> 16) & 255) + 0.7152 * lin((key >> 8) & 255) + 0.0722 * lin(key & 255)
        );
      };
      let ground = 0;
      let most = -1;
      for (const [key, n] of counts) if (n > most) [ground, most] = [key, n];
      const lg = luminance(ground);
      let best = 1;
      for (const [key, n] of counts) {
        if (n < min) continue;
        const l = luminance(key);
        const ratio = (Math.max(l, lg) + 0.05) / (Math.min(l, lg) + 0.05);
        if (ratio > best) best = ratio;
      }
      return best;
    },
    { data: png, min: minPixels },
  );
}

/**
 * The texts inside `container` that the `cover` element lies over, on screen now: each text
 * run's own boxes are tested (not its element's), so a long line that merely passes beside the
 * cover does not count.
 */
export async function textsUnder(cover: Locator, container: Locator): Promise<string[]> {
  const over = await cover.boundingBox();
  if (!over) return [];
  return container.evaluate((root, r) => {
    const hits: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of Array.from(range.getClientRects())) {
        const meets =
          box.width > 0 &&
          box.left < r.x + r.width &&
          box.right > r.x &&
          box.top < r.y + r.height &&
          box.bottom > r.y;
        if (meets) {
          hits.push(text);
          break;
        }
      }
    }
    return hits;
  }, over);
}

/** How many of the elements matching `selector` inside `container` the `cover` lies over. */
export async function boxesUnder(
  cover: Locator,
  container: Locator,
  selector: string,
): Promise<number> {
  const over = await cover.boundingBox();
  if (!over) return 0;
  return container.evaluate(
    (root, { r, sel }) =>
      Array.from(root.querySelectorAll(sel)).filter((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.left < r.x + r.width &&
          box.right > r.x &&
          box.top < r.y + r.height &&
          box.bottom > r.y
        );
      }).length,
    { r: over, sel: selector },
  );
}
