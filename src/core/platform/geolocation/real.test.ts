/*
 * Checks how the two flags of a permission answer combine: without a grant, canAskAgain alone
 * separates "denied" from "deniedForever".
 */
import { toLocationPermission } from './real';

describe('the location permission', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['not asked yet, or refused once', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, 'deniedForever'],
  ] as const)('%s (%j) reads as %s', (_case, answer, expected) => {
    expect(toLocationPermission(answer)).toBe(expected);
  });
});
