/*
 * Renders the expansion tile under fake timers and follows it through opening, closing, a reversal
 * in mid-close and a remount. Each case presses the title and then advances the clock, because the
 * content and the chevron follow an animated value rather than the press itself. The two readers
 * below turn such animated styles into plain values that can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { PageStorage } from '@/ui/custom_widgets/base_screens/page_storage';
import { CustomExpansionTile } from './custom_expansion_tile';

/**
 * The chevron is the header's second child, after the title. The lookup relies on the tile
 * deriving "faq-header" from the test ID "faq", so it works only for tiles rendered with that ID.
 */
const rotation = () => {
  const chevron = screen.getByTestId('faq-header').children[1] as { props: { style: ViewStyle } };
  const [turn] = StyleSheet.flatten(chevron.props.style).transform as { rotate: unknown }[];
  // An animated value serializes to its current value.
  return JSON.parse(JSON.stringify(turn?.rotate)) as string;
};

async function renderTile(onExpansionChanged = jest.fn()) {
  render(
    <CustomExpansionTile
      testID="faq"
      title={<Text>How do I earn beans?</Text>}
      onExpansionChanged={onExpansionChanged}
    >
      <Text>One bean for every drink.</Text>
    </CustomExpansionTile>,
  );
  // The chevron's icon font reports itself loaded.
  await act(async () => {});
}

/**
 * Reads the height of the clipping box, not of the content within it. The box exists only while
 * the content is in the tree.
 */
const visibleHeight = () =>
  JSON.parse(
    JSON.stringify(StyleSheet.flatten(screen.getByTestId('faq-content').props.style).height),
  ) as number;

describe('CustomExpansionTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens over 200 ms and, once closed again, drops its content from the tree', async () => {
    const onExpansionChanged = jest.fn();
    await renderTile(onExpansionChanged);
    expect(screen.queryByText('One bean for every drink.')).toBeNull();
    expect(rotation()).toBe('0deg');

    fireEvent.press(screen.getByText('How do I earn beans?'));
    expect(onExpansionChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('One bean for every drink.')).toBeTruthy();
    const content = screen.getByTestId('faq-content').children[0] as Parameters<
      typeof fireEvent
    >[0];
    // Nothing is laid out under the test renderer, so the measurement is sent by hand. Without it
    // the measured height stays 0 and so does the visible height.
    fireEvent(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
    // Halfway through, ease-in has revealed well under half of the content.
    act(() => jest.advanceTimersByTime(100));
    // At 100 of 200 ms the controller stands at 0.5, where the ease-in curve gives about 0.32, so
    // roughly 32 of the 100 pixels show.
    expect(visibleHeight()).toBeGreaterThan(10);
    expect(visibleHeight()).toBeLessThan(45);
    act(() => jest.advanceTimersByTime(150));
    expect(visibleHeight()).toBe(100);
    expect(rotation()).toBe('180deg');

    fireEvent.press(screen.getByText('How do I earn beans?'));
    expect(onExpansionChanged).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('One bean for every drink.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('One bean for every drink.')).toBeNull();
    expect(rotation()).toBe('0deg');
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('a tap while closing reverses it and keeps the content', async () => {
    await renderTile();
    fireEvent.press(screen.getByText('How do I earn beans?'));
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByText('How do I earn beans?'));
    // After 80 ms the controller has fallen from 1 to about 0.6. The next tap stops that run,
    // whose unfinished end must not remove the content.
    act(() => jest.advanceTimersByTime(80));
    fireEvent.press(screen.getByText('How do I earn beans?'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('One bean for every drink.')).toBeTruthy();
    expect(rotation()).toBe('180deg');
  });

  it('with a storage key, a tile built anew on the same page starts as it was left', async () => {
    const tile = (show: boolean) => (
      <PageStorage>
        {show ? (
          <CustomExpansionTile testID="faq" title={<Text>Q</Text>} storageKey="q1">
            <Text>A</Text>
          </CustomExpansionTile>
        ) : null}
      </PageStorage>
    );
    const view = render(tile(true));
    await act(async () => {});
    fireEvent.press(screen.getByText('Q'));
    act(() => jest.advanceTimersByTime(250));
    // The storage around the tile stays mounted while the tile alone goes, so the open flag
    // outlives it. No time is advanced after the remount: the tile must start open, not animate
    // there.
    view.rerender(tile(false));
    view.rerender(tile(true));
    expect(screen.getByText('A')).toBeTruthy();
    expect(rotation()).toBe('180deg');
  });
});
