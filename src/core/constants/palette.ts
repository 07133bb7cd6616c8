// The brand palette (ARGB 0xFF…), written as CSS colours.
export const BRAND_COLOR = '#6D1F37';
export const GOLD = '#89764B';
export const CREAM = '#F4F3EF';
export const DARK_GREY = '#404042';
