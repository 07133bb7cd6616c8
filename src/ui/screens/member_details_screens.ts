// The sign-up's details page, the personal info page and the address forms come from this one
// module, so their imports make one bundle: the pickers, the country list's picker and the
// address form they share load with them, not with the app's start.
export { SignUpScreen2 } from './auth_signup/sign_up/sign_up_screen2';
export { PersonalInfoScreen } from './account/personal_info/personal_info_screen';
export { AddMyAddressScreen } from './account/my_address/add_address_screen';
export { EditAddressScreen } from './account/my_address/edit_address_screen';
