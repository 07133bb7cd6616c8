import { act } from '@testing-library/react-native';

/**
 * Lets the answers land and a list's batched redraws (50 ms after each update, a few in a row)
 * run inside act, so none lands once the test has looked.
 */
export const flushList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
