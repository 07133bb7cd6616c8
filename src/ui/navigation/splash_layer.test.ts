/*
 * Moves the layer through stack changes and animation frames, reading its shown flag after each
 * step. The flag drops only when the splash route has left and no background drawing is pending,
 * so the two cases release those conditions separately.
 */
import type * as SplashLayer from './splash_layer';

// A fresh layer for each case: its state is the app run's.
function freshLayer(): typeof SplashLayer {
  let layer: typeof SplashLayer | undefined;
  // The callback runs before isolateModules returns, so the layer is already assigned at the
  // return below.
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof SplashLayer>('./splash_layer');
  });
  return layer!;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('the splash layer', () => {
  it('goes a frame after the splash route leaves when nothing is still drawing', async () => {
    const layer = freshLayer();
    layer.onStackChanged(true);
    await nextFrame();
    expect(layer.splashLayerShown.value).toBe(true);
    layer.onStackChanged(false);
    await nextFrame();
    await nextFrame();
    expect(layer.splashLayerShown.value).toBe(false);
  });

  it('stays over a screen drawn in the background until that screen is in the page', async () => {
    const layer = freshLayer();
    const drawn = layer.screenDrawingBegins();
    layer.onStackChanged(false);
    await nextFrame();
    await nextFrame();
    expect(layer.splashLayerShown.value).toBe(true);
    drawn();
    // The first call already took the screen out of the set, so this repeat does nothing.
    drawn();
    await nextFrame();
    await nextFrame();
    expect(layer.splashLayerShown.value).toBe(false);
  });
});
