import { act, cleanupAsync } from '@testing-library/react-native/pure';

// The library's own cleanup yields to the event loop before it unmounts, and a timer that fell
// due meanwhile (a list's batched redraw, a settle delay) would update a screen outside act. This
// hook is registered first, so it runs first: the due timers fire inside act, then the screens
// are unmounted, which clears the timers still waiting.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await cleanupAsync();
});
