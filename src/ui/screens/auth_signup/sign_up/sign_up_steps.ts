// Both sign-up screens with everything they share, loaded as one bundle (see load_sign_up_steps).
export { SignUpFirstStep } from './sign_up_first_step';
export { SignUpSecondStep } from './sign_up_second_step';
