/*
 * Checks how the web names a picture's file for a screen's density, then looks in the images
 * folder for the files such names need. The name is made by text replacement alone, without
 * looking for the file, so the second half guards what the first relies on.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { bundledPicture, densityFor } from './bundledPicture.web';

// The web build's form of a bundled picture: its plain file and the size it is drawn at.
const header = { uri: '/assets/assets/images/top_img.40127b8da3cb59e1c996b3328831fda7.webp', width: 390, height: 422 };

describe('the web picks the file of a bundled picture for the screen', () => {
  // 1.5 less the 0.05 tolerance is 1.45, so 2 is the first density that reaches it; 4 is past them
  // all and falls back to 3.
  it.each([
    [1, '/assets/assets/images/top_img.40127b8da3cb59e1c996b3328831fda7.webp'],
    [1.5, '/assets/assets/images/top_img.40127b8da3cb59e1c996b3328831fda7@2x.webp'],
    [2, '/assets/assets/images/top_img.40127b8da3cb59e1c996b3328831fda7@2x.webp'],
    [2.625, '/assets/assets/images/top_img.40127b8da3cb59e1c996b3328831fda7@3x.webp'],
    [4, '/assets/assets/images/top_img.40127b8da3cb59e1c996b3328831fda7@3x.webp'],
  ])('at %p device pixels per point: %s, drawn at the same size', (ratio, uri) => {
    expect(bundledPicture(header, ratio)).toEqual({ ...header, uri });
  });

  it('leaves what is no bundled WebP as it is', () => {
    expect(bundledPicture({ uri: 'https://cdn.example.com/a.png' }, 3)).toEqual({
      uri: 'https://cdn.example.com/a.png',
    });
    // A source that is a number has no address to rewrite and comes back unchanged.
    expect(bundledPicture(7, 3)).toBe(7);
  });

  it('takes a density a little under a whole one as that one', () => {
    expect(densityFor(1.98)).toBe(2);
  });
});

describe('the bundled pictures', () => {
  const folder = join(__dirname, '..', '..', 'assets', 'images');
  const files = new Set(readdirSync(folder));
  const plain = [...files].filter((f) => f.endsWith('.webp') && !/@\dx\.webp$/.test(f));

  it('are each made for every density the web may ask for', () => {
    // With no pictures found, the check for missing files would pass on an empty list.
    expect(plain.length).toBeGreaterThan(40);
    const missing = plain.flatMap((f) =>
      ['@2x', '@3x'].map((d) => f.replace(/\.webp$/, `${d}.webp`)).filter((g) => !files.has(g)),
    );
    expect(missing).toEqual([]);
  });
});
