// The few standard glyphs the screens use, drawn on a 24 × 24 grid. A shape is filled (holes by
// the even-odd rule) unless it is a line, which is stroked 2 units wide with round ends.
export interface IconShape {
  d: string;
  line?: true;
}

const EYE: IconShape[] = [
  { d: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', line: true },
  { d: 'M12 8.8a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4z' },
];

const CIRCLE = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z';

const SHAPES = {
  'expand-more': [{ d: 'M6 9.5l6 6 6-6', line: true }],
  check: [{ d: 'M5 12.5l4.5 4.5L19 7.5', line: true }],
  visibility: EYE,
  'visibility-off': [...EYE, { d: 'M4 3.5l16.5 17', line: true }],
  'info-outline': [
    { d: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', line: true },
    { d: 'M12 11v6', line: true },
    { d: 'M12 6.3a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6z' },
  ],
  // A disc with a cross cut out of it.
  cancel: [
    {
      d: `${CIRCLE}M12 13.56L9.53 16.03L7.97 14.47L10.44 12L7.97 9.53L9.53 7.97L12 10.44L14.47 7.97L16.03 9.53L13.56 12L16.03 14.47L14.47 16.03z`,
    },
  ],
  delete: [
    { d: 'M9 3h6v2H9z' },
    { d: 'M4 5h16v2H4z' },
    { d: 'M6 8h12l-.9 12.1a1 1 0 0 1-1 .9H7.9a1 1 0 0 1-1-.9z' },
  ],
} satisfies Record<string, IconShape[]>;

export type AppIconName = keyof typeof SHAPES;
export const ICON_SHAPES: Record<AppIconName, IconShape[]> = SHAPES;

export interface AppIconProps {
  name: AppIconName;
  /** Logical pixels, width and height. */
  size?: number;
  color?: string;
  /** Makes the icon an image with this label; without it the icon is hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

// The control around an icon usually carries the label, so an icon is decorative by default.
const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** What screen readers make of an icon: an image with its label, or nothing. */
export function iconAccess(label: string | undefined) {
  return label ? { accessible: true, role: 'img' as const, 'aria-label': label } : DECORATIVE;
}

/** One shape's path attributes, the same for the phones' vector library and the browser's SVG. */
export function iconPathProps({ d, line }: IconShape, color: string) {
  return {
    d,
    fill: line ? 'none' : color,
    fillRule: 'evenodd',
    stroke: line ? color : 'none',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}
