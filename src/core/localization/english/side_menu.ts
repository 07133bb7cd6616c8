// The account tab's menu: who is signed in, the switches and the pages it leads to.
export const SIDE_MENU_EN = {
  side_menu_logo: 'Brovi Coffee',
  side_menu_member: 'MEMBER',
  side_menu_notifications: 'Notifications',
  side_menu_language: 'Language',
  // Each language is named in its own words, whatever the shown language.
  side_menu_language_english: 'English',
  side_menu_language_arabic: 'العربية',
  side_menu_language_failed: 'The language could not be changed. Please try again.',
  side_menu_profile: 'Profile',
  side_menu_order_history: 'Order History',
  side_menu_faqs: 'FAQs',
  side_menu_feedback: 'Feedback',
  side_menu_privacy_policy: 'Privacy Policy',
  side_menu_terms: 'Terms & Conditions',
  side_menu_contact_us: 'Contact Us',
};
