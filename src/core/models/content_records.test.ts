/*
 * Checks which body key each content list is read from, and how a contact message is written. The
 * list cases parse a whole successful reply and compare the unwrapped list; the last test goes the
 * other way, from app fields to JSON.
 */
import { expectSuccess } from '@/test_support/expect_success';
import { ContactUs } from './contact_us';
import { FaqsResponse } from './responses/faqs_response';
import { NotificationResponse } from './responses/notification_response';
import { PrivacyPolicyResponse } from './responses/privacy_policy_response';
import { TermsAndConditionsResponse } from './responses/terms_and_condition_response';

const ok = (body: unknown) => ({ success: true, error: null, body });

describe('content records', () => {
  // These replies are parsed while the table is being built, so one that throws stops the tests
  // from being collected instead of failing its own case. The "not" rows hold a similar but wrong
  // key, which is ignored and leaves the list empty.
  it.each([
    [
      '"faqs"',
      expectSuccess(
        FaqsResponse.fromJson(ok({ faqs: [{ id: 1, faq_type: 'Support' }, { id: 2 }] })),
      ).faqs,
      [{ faqType: 'Support' }, { id: 2, faqType: null }],
    ],
    [
      '"policies"',
      expectSuccess(
        PrivacyPolicyResponse.fromJson(ok({ policies: [{ id: 1, privacy_policy: '<p>We</p>' }] })),
      ).privacyPolicies,
      [{ privacyPolicy: '<p>We</p>' }],
    ],
    [
      'not "privacypolicies"',
      expectSuccess(PrivacyPolicyResponse.fromJson(ok({ privacypolicies: [{ id: 1 }] })))
        .privacyPolicies,
      [],
    ],
    [
      '"terms"',
      expectSuccess(
        TermsAndConditionsResponse.fromJson(ok({ terms: [{ term_and_condition: '<p>T</p>' }] })),
      ).termsAndConditions,
      [{ termAndCondition: '<p>T</p>' }],
    ],
    [
      'not "termsandconditions"',
      expectSuccess(TermsAndConditionsResponse.fromJson(ok({ termsandconditions: [{ id: 1 }] })))
        .termsAndConditions,
      [],
    ],
    [
      'an empty "notifications"',
      expectSuccess(NotificationResponse.fromJson(ok({ notifications: [] }))).notifications,
      [],
    ],
    [
      '"notifications"',
      expectSuccess(
        NotificationResponse.fromJson(
          ok({ notifications: [{ title: 'Hi', created_at: '2024-01-02' }] }),
        ),
      ).notifications,
      [{ title: 'Hi', createdAt: '2024-01-02', content: null }],
    ],
  ])('lists come from %s', (_, list, expected) => {
    // Items may carry more fields than listed, but the number of items must agree.
    expect(list).toMatchObject(expected);
  });

  it('writes the contact message as seven keys, the backend ones null', () => {
    // `empty()` sets all seven fields to null; it is spread first so the four texts after it
    // replace their nulls.
    const message = {
      ...ContactUs.empty(),
      name: 'Ali',
      email: 'a@b.bh',
      contactNo: '3',
      howCanWeHelp: 'Hi',
    };
    // Comparing entries rather than the object makes the key order part of the check.
    expect(Object.entries(ContactUs.toJson(message))).toEqual([
      ['name', 'Ali'],
      ['email', 'a@b.bh'],
      ['contact_no', '3'],
      ['how_can_we_help', 'Hi'],
      ['updated_at', null],
      ['created_at', null],
      ['id', null],
    ]);
  });
});
