/*
 * Draws pictures into a DOM page and checks the img element that results: its address, alternative
 * text, size, fit and the smaller copies offered to the browser. Sources come in three forms: a
 * registered asset id, a packaged address with its size, and a plain network address. The WebP
 * tests also depend on an environment variable, which is set before drawing and removed after each
 * test.
 */
import type { ReactElement } from 'react';
import { registerAsset } from '@react-native/assets-registry/registry';
import { StyleSheet, type ImageResizeMode } from 'react-native';

import { screenWidth } from '@/ui/theme/design_units';

import { clearPage, drawOnPage } from '@/test_support/web_page';
import { Picture } from './picture';

// A packaged file as the bundler registers it (Jest's asset transform gives no registry id).
const LOGO = registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets/static_assets',
  name: 'logo',
  type: 'png',
  scales: [1],
  hash: 'c0ffee',
  width: 120,
  height: 40,
});

/**
 * Hands back the first img on the page; the assertion that one exists means a picture drawn
 * without an img fails at its first use.
 */
async function draw(picture: ReactElement): Promise<HTMLImageElement> {
  return (await drawOnPage(picture)).querySelector('img')!;
}

afterEach(clearPage);

describe('a picture in the browser', () => {
  it('is one <img> of the packaged file, named by its label, at its own size unless styled', async () => {
    const img = await draw(
      <Picture
        source={LOGO}
        accessibilityLabel="Brovi Coffee"
        style={{ width: 60 }}
        testID="logo"
      />,
    );
    expect(img.getAttribute('src')).toMatch(/^\/assets\/static_assets\/logo\.png/);
    expect(img.alt).toBe('Brovi Coffee');
    expect(img.dataset.testid).toBe('logo');
    // react-native-web turns the style into class names: what counts is the computed style.
    const style = getComputedStyle(img);
    // The style sets only the width, so 60 replaces the registered 120 while the height stays at
    // the file's own 40.
    expect([style.width, style.height]).toEqual(['60px', '40px']);
  });

  // Decoration means an empty alt, not a missing one: without the attribute a screen reader may
  // read out the file name. In the second case accessible={false} outweighs the label.
  it.each([
    ['no label', {}],
    ['a label it must not speak', { accessibilityLabel: 'Bean', accessible: false }],
  ])('with %s it is decoration, which screen readers pass over', async (_, access) => {
    const img = await draw(<Picture source={{ uri: 'https://cdn.test/bean.png' }} {...access} />);
    expect(img.getAttribute('src')).toBe('https://cdn.test/bean.png');
    expect(img.getAttribute('alt')).toBe('');
  });

  it('a source without an address asks for nothing, not for the page again', async () => {
    const img = await draw(<Picture source={{ uri: '' }} />);
    expect(img.hasAttribute('src')).toBe(false);
  });

  describe('a packaged PNG of the web export', () => {
    // The export's form of a packaged picture: its content hash in the name, its own size.
    const WAVES = {
      uri: '/assets/assets/static_assets/wavess.fa388d8ce31430a473543a9f2635c019.png',
      width: 1284,
      height: 900,
    };
    // A copy keeps the PNG's name and hash, with its width put between them and the extension
    // changed.
    const copy = (width: number) =>
      `/assets/assets/static_assets/wavess.w${width}.fa388d8ce31430a473543a9f2635c019.webp`;

    // Left set, the variable would carry over into later tests, and the one for an export without
    // copies relies on it being absent.
    afterEach(() => delete process.env.EXPO_PUBLIC_WEBP_PICTURES);

    it('comes as the WebP copy for the width it is drawn at, the PNG kept as its address', async () => {
      process.env.EXPO_PUBLIC_WEBP_PICTURES = '1';
      const img = await draw(<Picture source={WAVES} style={{ width: 300, height: 210 }} />);
      expect(img.getAttribute('src')).toBe(WAVES.uri);
      // The widths are a third, a half, two thirds and the whole of 1284. At 300px on a screen of
      // double density the browser needs 600 pixels, so the 642 copy is enough.
      expect(img.getAttribute('srcset')).toBe(
        [428, 642, 856, 1284].map((width) => `${copy(width)} ${width}w`).join(', '),
      );
      expect(img.getAttribute('sizes')).toBe('300px');
    });

    // A percentage can't be turned into pixels before layout, so the column's full width, 428,
    // serves as the upper limit even for 50%.
    it.each([
      ['no width in its style is drawn at its own', StyleSheet.absoluteFill, '1284px'],
      ['a share of its box is drawn at most as wide as the column', { width: '50%' }, '428px'],
    ] as const)('with %s', async (_, style, sizes) => {
      process.env.EXPO_PUBLIC_WEBP_PICTURES = '1';
      const img = await draw(<Picture source={WAVES} style={style} />);
      expect(img.getAttribute('sizes')).toBe(sizes);
      expect(screenWidth()).toBe(428);
    });

    it('stays the PNG alone in an export without the copies, and so does any other address', async () => {
      // This draw has to come before the variable is set on the next line; the network picture
      // after it shows that the variable and a known width aren't enough.
      expect((await draw(<Picture source={WAVES} />)).hasAttribute('srcset')).toBe(false);
      process.env.EXPO_PUBLIC_WEBP_PICTURES = '1';
      const network = await draw(<Picture source={{ uri: 'https://cdn.test/a.png', width: 90 }} />);
      expect(network.hasAttribute('srcset')).toBe(false);
    });
  });

  // The names differ between the two sides: 'stretch' becomes 'fill', 'center' becomes 'none', and
  // no mode at all means 'cover'.
  it.each<[ImageResizeMode | undefined, string]>([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'none'],
  ])('resizeMode %s fits the picture as object-fit %s', async (resizeMode, fit) => {
    const img = await draw(
      <Picture source={{ uri: 'https://cdn.test/a.png' }} resizeMode={resizeMode} />,
    );
    expect(getComputedStyle(img).objectFit).toBe(fit);
  });
});
