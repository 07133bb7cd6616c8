import { lazy, Suspense } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { translate } from '@/core/services/localization_service';
import { FallbackBoundary } from '@/ui/custom_widgets/fallback_boundary';

// The QR library comes in a bundle of its own: both the home screen and the full-screen code
// draw it, and a module two screens share would otherwise land in the web's first bundle.
// It starts loading with this module, beside the home screen's own requests, so the code can
// draw as soon as the member number is there. A failed load shows the fallback (marked handled
// here; the boundary below reports it).
const drawing = import('./qr_code_drawing');
drawing.catch(() => undefined);
const QrCodeDrawing = lazy(() => drawing);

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
      <Text style={[fallbackStyle, { textAlign: 'center' }]}>
        {translate('home_qr_code_failed')}
      </Text>
    </View>
  );
  if (!memberNumber) return fallback;
  return (
    <FallbackBoundary key={memberNumber} fallback={fallback} what="The member code">
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <QrCodeDrawing
          value={memberNumber}
          size={size}
          quietZone={quietZone}
          background={background}
        />
      </Suspense>
    </FallbackBoundary>
  );
}
