/*
 * Checks the two things the tile works out for itself: its start margin, which depends on its
 * place in the row, and its expiry line, which must survive a missing or unreadable date. A helper
 * renders one tile and returns its flattened style and its text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FreeDrinks } from '@/core/models/redeem_free_drink';
import { w } from '@/ui/theme/design_units';
import { RedeemFreeDrinkTile } from './redeem_free_drink_tile';

const drink = (expiryDate: unknown) => FreeDrinks.fromJson({ id: 1, expiry_date: expiryDate });

function tile(expiryDate: unknown, index = 0) {
  render(<RedeemFreeDrinkTile freeDrink={drink(expiryDate)} index={index} />);
  const card = screen.getByTestId('redeem-free-drink-tile');
  return { style: StyleSheet.flatten(card.props.style), text: screen.getByText(/Valid until/) };
}

describe('RedeemFreeDrinkTile', () => {
  it.each([
    [0, 38],
    [1, 8],
    [5, 8],
  ])('tile %i has a margin of %i units at its start and none at its end', (index, units) => {
    const { style } = tile('2024-03-05', index);
    expect(style.marginStart).toBe(w(units));
    expect(style.marginEnd).toBeUndefined();
    // The physical sides must stay unset, since a left margin would not move to the right in a
    // right-to-left layout.
    expect([style.marginLeft, style.marginRight]).toEqual([undefined, undefined]);
  });

  it.each([
    ['2024-03-05', 'Valid until\nMar 5, 2024'],
    ['2024-03-05T09:00:00.000000Z', 'Valid until\nMar 5, 2024'],
    [null, 'Valid until\n'],
    ['next week', 'Valid until\n'],
  ])('an expiry of %p reads %p', (expiry, shown) => {
    expect(tile(expiry).text.props.children).toBe(shown);
  });
});
