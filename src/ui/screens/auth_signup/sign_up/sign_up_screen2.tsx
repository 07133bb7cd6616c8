import type { RouteProps } from '@/ui/navigation/routes';
import { SignUpLoading, useSignUpSteps } from './load_sign_up_steps';

/** The second sign-up screen, pushed by the first one's "Next". */
export function SignUpScreen2(_props: RouteProps<undefined>) {
  const steps = useSignUpSteps();
  return steps ? <steps.SignUpSecondStep /> : <SignUpLoading />;
}
