import type { ReactNode, SVGProps } from 'react';

// The browser draws SVG itself: icons, the beans gauge and the QR code. The phones' vector
// library would otherwise come into the first screens' JavaScript.
export function IconSvg({
  width,
  height,
  viewBox,
  testID,
  children,
}: {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      aria-hidden
      focusable="false"
      data-testid={testID}
    >
      {children}
    </svg>
  );
}

type Shape<E extends SVGElement> = SVGProps<E> & { testID?: string };

export function IconPath({ testID, ...props }: Shape<SVGPathElement>) {
  return <path data-testid={testID} {...props} />;
}

export function IconRect({ testID, ...props }: Shape<SVGRectElement>) {
  return <rect data-testid={testID} {...props} />;
}
