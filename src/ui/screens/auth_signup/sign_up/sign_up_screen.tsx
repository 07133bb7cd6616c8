import type { RouteProps } from '@/ui/navigation/routes';
import { SignUpLoading, useSignUpSteps } from './load_sign_up_steps';

/** The first sign-up screen, pushed by the login screen's "Register". */
export function SignUpScreen(_props: RouteProps<undefined>) {
  const steps = useSignUpSteps();
  return steps ? <steps.SignUpFirstStep /> : <SignUpLoading />;
}
