/*
 * Draws a decorative and a labelled icon together and looks each up as a screen reader would, then
 * by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { View } from 'react-native';

import { AppIcon } from './app_icon';

describe('AppIcon', () => {
  it('is hidden from screen readers unless it is given a label, which makes it an image', () => {
    render(
      <StrictMode>
        <View>
          <AppIcon testID="decorative" name="cancel" size={16} color="#FFFFFF" />
          <AppIcon testID="labelled" name="info-outline" accessibilityLabel="About free drinks" />
        </View>
      </StrictMode>,
    );
    // The plain query skips hidden elements, so null here and a hit below prove the icon is drawn
    // but hidden, not missing.
    expect(screen.queryByTestId('decorative')).toBeNull();
    expect(screen.getByTestId('decorative', { includeHiddenElements: true })).toHaveStyle({
      width: 16,
      height: 16,
    });
    expect(screen.getByRole('image', { name: 'About free drinks' })).toBe(
      screen.getByTestId('labelled'),
    );
  });
});
