import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BRAND_COLOR } from '@/ui/theme/palette';

// The web export moves a module that two lazily loaded screens both import into the bundle every
// start loads. The two sign-up routes therefore only hold this loader, and the steps with their
// view model come in one bundle of their own when "Register" is tapped.
type SignUpSteps = typeof import('./sign_up_steps');

let steps: SignUpSteps | null = null;
let pending: Promise<SignUpSteps> | null = null;

function loadSteps(): Promise<SignUpSteps> {
  pending ??= import('./sign_up_steps').then(
    (loaded) => (steps = loaded),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The steps once loaded; a failed load reaches the screen's "Try again", which loads again. */
export function useSignUpSteps(): SignUpSteps | null {
  const [loaded, setLoaded] = useState(steps);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (!loaded) loadSteps().then(setLoaded, (error: unknown) => setFailure({ error }));
  }, [loaded]);
  if (failure) throw failure.error;
  return loaded;
}

/** The page colour while the steps load. */
export function SignUpLoading() {
  return <View style={{ flex: 1, backgroundColor: BRAND_COLOR }} />;
}
