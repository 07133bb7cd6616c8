import { Component, lazy, Suspense, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { createLogger } from '@/core/logging/logger';

export const QR_CODE_FAILED = 'Uh oh! Something went wrong...';

const log = createLogger('MemberQrCode');

// The QR library comes in a bundle of its own: both the home screen and the full-screen code
// draw it, and a module two screens share would otherwise land in the web's first bundle.
const QrCodeDrawing = lazy(() => import('./qr_code_drawing'));

/** A code the library cannot encode, or a drawing that cannot load: the message takes its place. */
class QrCodeBoundary extends Component<{ fallback: ReactNode; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error(`The member code cannot be drawn: ${String((error as Error)?.message ?? error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export interface MemberQrCodeProps {
  memberNumber: string | null;
  /** Pixels: the side of the whole code, its quiet zone included. */
  size: number;
  /** Pixels of the drawing's units around the modules. */
  quietZone: number;
  background?: string;
  fallbackStyle: TextStyle;
}

/** The member number as a QR code, or the message where it cannot be drawn. */
export function MemberQrCode({
  memberNumber,
  size,
  quietZone,
  background = 'transparent',
  fallbackStyle,
}: MemberQrCodeProps) {
  const fallback = (
    <View
      testID="member-code-failed"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={[fallbackStyle, { textAlign: 'center' }]}>{QR_CODE_FAILED}</Text>
    </View>
  );
  if (!memberNumber) return fallback;
  return (
    <QrCodeBoundary key={memberNumber} fallback={fallback}>
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <QrCodeDrawing
          value={memberNumber}
          size={size}
          quietZone={quietZone}
          background={background}
        />
      </Suspense>
    </QrCodeBoundary>
  );
}
