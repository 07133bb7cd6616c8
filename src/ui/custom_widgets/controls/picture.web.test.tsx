import type { ReactElement } from 'react';
import { registerAsset } from '@react-native/assets-registry/registry';
import type { ImageResizeMode } from 'react-native';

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
    expect([style.width, style.height]).toEqual(['60px', '40px']);
  });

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
