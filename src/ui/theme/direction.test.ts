/*
 * Checks that the first letter decides the direction, past any digits and punctuation, and that
 * text without letters reads 'ltr'.
 */
import { directionOf } from './direction';

describe('directionOf', () => {
  it.each([
    ['Privacy Policy', 'ltr'],
    ['سياسة الخصوصية', 'rtl'],
    ['  1. «سياسة» Policy', 'rtl'],
    ['(2024) Brovi سياسة', 'ltr'],
    ['שלום', 'rtl'],
    ['Ελληνικά', 'ltr'],
    ['2024 — 10 / 5', 'ltr'],
    ['', 'ltr'],
  ])('%j reads %s', (text, direction) => {
    expect(directionOf(text)).toBe(direction);
  });
});
