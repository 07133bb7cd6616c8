// Both legal pages come from this one module, so the route table's two imports make one
// bundle: the HTML parser they share loads with them, not with the app's start.
export { PrivacyPolicyScreen } from './privacy_policy_screen';
export { TermsAndCondition } from './terms_and_condition_screen';
