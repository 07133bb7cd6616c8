/**
 * Holds the fixed texts that insertContent writes into a new database: offers, questions and
 * answers, and two legal pages. The seed runs once per database, so an edit here does not reach
 * one that is already seeded. Offers are inserted in array order, and each image path is built
 * from the slug of its title, so a new title also needs an image under the new name. The
 * percentage is a string of digits without the sign and repeats the figure in the description:
 * '20' goes with "20% off", so change both together.
 */
export const OFFERS = [
  {
    title: 'Spanish Latte Week',
    subtitle: 'Our signature, sweeter',
    description:
      'Every Spanish Latte is 20% off this week at all Brovi Coffee shops in Bahrain. Show your member QR code at the counter and collect your beans as usual.',
    percentage: '20',
  },
  {
    title: 'Morning Boost',
    subtitle: 'Before 10 AM, every day',
    description:
      'Start the day right: any hot coffee ordered before 10 AM is 15% off for club members.',
    percentage: '15',
  },
  {
    title: 'Bring a Friend',
    subtitle: 'Two cups, one bean more',
    description:
      'Buy two drinks together and the second one is 50% off. Both drinks earn beans on your card.',
    percentage: '50',
  },
  {
    title: 'Karak Evenings',
    subtitle: 'After sunset',
    description: 'Karak Tea is 10% off after 6 PM at our Adliya, Juffair and Muharraq shops.',
    percentage: '10',
  },
];

/**
 * The type is stored as faq_type and has three spellings here: 'About Brovi Coffee', 'Support' and
 * 'Franchise'. A typo in one would store the entry under a fourth type. Rows are inserted in array
 * order, so entries of one type are kept together. Some answers state programme rules that TERMS
 * repeats, such as 10 beans for a free drink and 30 days of validity, and the two texts have to
 * agree.
 */
export const FAQS: { type: string; question: string; answer: string }[] = [
  {
    type: 'About Brovi Coffee',
    question: 'What is Brovi Coffee Club?',
    answer:
      'Brovi Coffee Club is our free loyalty programme. Every drink you buy earns a bean, and every 10 beans become a free drink of your choice.',
  },
  {
    type: 'About Brovi Coffee',
    question: 'Where are Brovi Coffee shops?',
    answer:
      'We have shops across Bahrain, from Seef and Manama to Muharraq, Riffa and Sakhir. The Store Locations tab shows them all with their opening hours.',
  },
  {
    type: 'About Brovi Coffee',
    question: 'Where do your beans come from?',
    answer:
      'We roast speciality beans from Ethiopia, Colombia and Brazil in small batches every week.',
  },
  {
    type: 'About Brovi Coffee',
    question: 'Are any shops open around the clock?',
    answer:
      'Yes. Our Juffair shop and our shop at Bahrain International Airport are open 24 hours.',
  },
  {
    type: 'About Brovi Coffee',
    question: 'Do you offer plant-based milk?',
    answer: 'Oat, almond and soy milk are available at every shop at no extra charge.',
  },
  {
    type: 'Support',
    question: 'How do I earn beans?',
    answer:
      'Show the QR code on your home screen when you pay. You earn one bean for every drink you buy.',
  },
  {
    type: 'Support',
    question: 'How do I redeem a free drink?',
    answer:
      'When a free drink is on your card, show your QR code to the barista and ask to redeem it. You will get a confirmation in the app.',
  },
  {
    type: 'Support',
    question: 'Do free drinks expire?',
    answer:
      'A free drink is valid for 30 days from the day you earn it. The expiry date is shown on each free drink on the home screen.',
  },
  {
    type: 'Support',
    question: 'I forgot my password. What do I do?',
    answer:
      'Tap "Forget Password" on the sign-in screen and enter your e-mail address. We will send you a link to choose a new password.',
  },
  {
    type: 'Support',
    question: 'How do I turn off notifications?',
    answer:
      'Open the Account tab and use the notification switch. You can turn notifications back on at any time.',
  },
  {
    type: 'Support',
    question: 'Can I delete my account?',
    answer:
      'Yes. Go to Profile and choose Delete Account. Your beans and free drinks are removed with your account.',
  },
  {
    type: 'Franchise',
    question: 'Can I open a Brovi Coffee franchise?',
    answer:
      'We are not offering franchises at the moment. Please contact us for partnership enquiries.',
  },
];

/**
 * Stored whole as a single row of privacy_policies. The value is an HTML fragment without html or
 * body tags, so whatever displays it supplies the surrounding page. Line breaks inside the literal
 * become part of the stored text, and a backtick or a dollar sign followed by an opening brace
 * would need escaping. The list of collected data describes what members hand over, so a new kind
 * of personal data belongs there as well.
 */
export const PRIVACY_POLICY = `<h1>Privacy Policy</h1>
<p>Brovi Coffee Club BH ("we") respects your privacy. This policy explains which personal data we collect when you use the Brovi Coffee Club app and how we use it.</p>
<h2>Data we collect</h2>
<ul>
<li>Your name, e-mail address, phone number, date of birth, gender and nationality, which you give us when you register.</li>
<li>Your purchases and rewards at our shops, so that we can keep your loyalty card.</li>
<li>The postal addresses you save in your address book.</li>
<li>Your device's push token, so that we can send you notifications.</li>
<li>Your location, only while you search for nearby shops.</li>
</ul>
<h2>How we use it</h2>
<ol>
<li>To run your loyalty card: beans, free drinks and rewards.</li>
<li>To send you notifications about your purchases, rewards and offers, unless you turn them off.</li>
<li>To answer your messages and feedback.</li>
</ol>
<h2>Sharing</h2>
<p>We do not sell your data. We share it only with the service providers that host our systems, under contracts that protect it.</p>
<h2>Your rights</h2>
<p>You can see and correct your data in the app and delete your account at any time. For any question, write to <strong>privacy@brovi.coffee</strong>.</p>`;

/**
 * Stored as one row of terms_and_conditions, in the same fragment form as the policy above. One
 * bean per drink, 10 beans per free drink and 30 days of validity also appear in FAQS, as does the
 * loss of beans and free drinks on account deletion. These are only words: changing a number here
 * does not change how beans are counted.
 */
export const TERMS = `<h1>Terms and Conditions</h1>
<p>These terms apply to membership of Brovi Coffee Club BH. By registering you accept them.</p>
<h2>Membership</h2>
<ul>
<li>Membership is free and personal; one account per person.</li>
<li>You must be at least 13 years old to register.</li>
</ul>
<h2>Beans and free drinks</h2>
<ol>
<li>You earn one bean for every drink bought at a participating Brovi Coffee shop when you show your member QR code.</li>
<li>Every 10 beans become one free drink, valid for 30 days.</li>
<li>Free drinks cannot be exchanged for cash and expire when unused.</li>
</ol>
<h2>Offers</h2>
<p>Offers shown in the app are valid for the period and at the shops stated, while stocks last.</p>
<h2>Changes</h2>
<p>We may change these terms or the programme with notice in the app. Deleting your account ends your membership and removes your beans and free drinks.</p>`;
