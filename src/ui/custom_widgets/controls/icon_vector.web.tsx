import type { ReactNode, SVGProps } from 'react';

// The browser draws SVG itself: the login screen has icons, and the phones' vector library would
// otherwise come into the first screen's JavaScript.
export function IconSvg({
  width,
  height,
  viewBox,
  children,
}: {
  width: number;
  height: number;
  viewBox: string;
  children: ReactNode;
}) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden focusable="false">
      {children}
    </svg>
  );
}

export function IconPath(props: SVGProps<SVGPathElement>) {
  return <path {...props} />;
}
