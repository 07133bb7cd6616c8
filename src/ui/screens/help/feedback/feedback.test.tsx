/*
 * Checks the star arithmetic as plain functions first, then the whole feedback page against a fake
 * backend whose replies are given by path. The page tests send raw touch events to the star bar,
 * type a comment, press the rate button, then look at the bar's aria values and the recorded
 * requests. The last group repeats the touch and the required-comment message in Arabic, where
 * positions count from the right edge.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showArabicInEachTest } from '@/test_support/arabic';
import { ok, refused } from '@/test_support/fake_database';
import { stackRoutes } from '@/test_support/stack_harness';
import { findSnackBar, openHelpPage } from '@/test_support/help_page_harness';
import { FeedbackScreen } from './feedback_screen';
import { keyStep, ratingAt, starPictures, stepRating } from './star_steps';

const bar = () => screen.getByTestId('star-rating-bar');
/**
 * The press starts an async send that the handler does not await; the async act lets its promises
 * and state updates settle before the assertions.
 */
const rate = () => act(async () => void fireEvent.press(screen.getByTestId('feedback-rate')));
// A touch at x width units (the test window is the design's own width, one unit a pixel).
const touch = (x: number) => ({ nativeEvent: { locationX: x } });

describe('star steps', () => {
  // One star and its gap span 49 units. 19 lies within the first 20 units of star 0 and gives 0.5,
  // 21 lies past them, and 44 is in the gap, so both give 1. 152 is star 3 plus 5 units, hence
  // 3.5.
  it.each([
    [0, 0.5],
    [19, 0.5],
    [21, 1],
    [44, 1],
    [49 * 3 + 5, 3.5],
    [49 * 4 + 39, 5],
    [-3, 0],
    [400, 5],
  ])('a touch at %d units chooses %d stars', (x, rating) => {
    expect(ratingAt(x)).toBe(rating);
  });

  // The position is mirrored over the bar's 245 units first: 10 becomes 235, which is 39 units
  // into the last star, so 5; 250 becomes -5, before the start, so 0.
  it.each([
    [245 - 10, 0.5],
    [245 - 44, 1],
    [10, 5],
    [250, 0],
  ])('right to left, a touch at %d units from the left chooses %d stars', (x, rating) => {
    expect(ratingAt(x, true)).toBe(rating);
  });

  it('right to left, the left arrow adds a half star and the right one takes it away', () => {
    const keys = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Enter'];
    expect(keys.map((key) => keyStep(key, false))).toEqual([-1, 1, 1, -1, undefined]);
    expect(keys.map((key) => keyStep(key, true))).toEqual([1, -1, 1, -1, undefined]);
  });

  it('a half star shows the full picture; steps stay within 0 and 5', () => {
    // A star is full when the rating exceeds its zero-based index: 3.5 > 3 fills the fourth, while
    // 3.5 > 4 fails.
    expect(starPictures(3.5)).toEqual(['full', 'full', 'full', 'full', 'empty']);
    expect(starPictures(0)).toEqual(Array(5).fill('empty'));
    expect([stepRating(0, -1), stepRating(4.5, 1), stepRating(5, 1)]).toEqual([0, 5, 5]);
  });
});

describe('Feedback', () => {
  it('reports the value at the end of a drag only, and sends it as a number', async () => {
    const { backend } = await openHelpPage('Feedback', FeedbackScreen, { '/feedback/add': ok() });
    fireEvent(bar(), 'responderGrant', touch(10));
    fireEvent(bar(), 'responderMove', touch(49 * 3 + 5));
    // The drag preview stays inside the bar: the fourth star is already full while the announced
    // value is still the model's 0.
    expect(bar().props['aria-valuenow']).toBe(0);
    expect(screen.getByTestId('star-3-full')).toBeTruthy();
    fireEvent(bar(), 'responderRelease', touch(49 * 3 + 5));
    expect(bar().props['aria-valuenow']).toBe(3.5);
    expect(bar().props['aria-valuetext']).toBe('3.5 of 5 stars');
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Lovely flat white');
    await rate();
    expect(backend.requests.map((request) => request.body)).toEqual([
      { rate: 3.5, additional_comments: 'Lovely flat white' },
    ]);
    // A successful send pops the page, leaving the root route alone on the stack.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root']);
    await findSnackBar('Feedback added successfully!');
  });

  it('a comment is required, stars are not: 0 is sent; the screen reader steps by halves', async () => {
    const { backend } = await openHelpPage('Feedback', FeedbackScreen, {
      '/feedback/add': refused('Try later'),
    });
    await rate();
    expect(screen.getByText('This field is required')).toBeTruthy();
    // Validation stops the send before any request is made.
    expect(backend.requests).toEqual([]);

    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'ok');
    await rate();
    expect(backend.requests[0]?.body).toEqual({ rate: 0, additional_comments: 'ok' });
    expect(await screen.findByText('Try later')).toBeTruthy();
    // The refusal leaves the form in place, so once its message is dismissed the same bar can be
    // stepped.
    fireEvent.press(screen.getByText('OK'));

    fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // From 0 the two increments give 0.5 and 1, and the decrement returns to 0.5.
    expect(bar().props['aria-valuenow']).toBe(0.5);
  });
});

describe('Feedback in Arabic', () => {
  showArabicInEachTest();

  it('asks in Arabic, fills the stars from the right and speaks the rating in Arabic', async () => {
    await openHelpPage('Feedback', FeedbackScreen, {});
    expect(bar().props['aria-label']).toBe('يرجى تقييم تجربتك');
    // Mirrored, 200 is 45 units from the right edge: past the first star's half, in its gap, so
    // one full star.
    fireEvent(bar(), 'responderGrant', touch(200));
    fireEvent(bar(), 'responderRelease', touch(200));
    expect(bar().props['aria-valuenow']).toBe(1);
    expect(bar().props['aria-valuetext']).toBe('1 من 5 نجوم');
    // No reply is set up for this page; the empty comment fails validation, so none is needed.
    await rate();
    expect(screen.getByText('هذا الحقل مطلوب')).toBeTruthy();
  });
});
