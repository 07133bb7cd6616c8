import { fireEvent, screen } from '@testing-library/react-native';

import type { Json } from '@/core/models/codec';
import { ok, refused } from '@/test_support/fake_database';
import { openHelpPage } from '../help_page_harness';
import { PrivacyPolicyScreen, TermsAndCondition } from './legal_screens';

const record = (key: string, text: string | null): Json => ({
  id: 1,
  [key]: text,
  created_at: null,
  updated_at: null,
});

describe('legal pages', () => {
  it('each block shows its own record, formatted; links open outside; scripts never run', async () => {
    const { links } = await openHelpPage('PrivacyPolicy', PrivacyPolicyScreen, {
      '/privacypolicies': ok({
        policies: [
          record(
            'privacy_policy',
            '<h1>Privacy</h1><ul><li>Your name</li></ul><script>globalThis.ran = 1</script>' +
              '<p>Write to <a href="mailto:care@brovi.coffee">us</a>.</p>',
          ),
          record('privacy_policy', '<p>Second record</p>'),
          record('privacy_policy', null),
        ],
      }),
    });
    expect(await screen.findByText('Second record')).toBeTruthy();
    expect(screen.getAllByTestId('legal-block')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Privacy' })).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
    fireEvent.press(screen.getByRole('link'));
    expect(links.launched).toEqual(['mailto:care@brovi.coffee']);
  });

  it('the terms page reads its own records', async () => {
    await openHelpPage('TermsAndCondition', TermsAndCondition, {
      '/termsandconditions': ok({ terms: [record('term_and_condition', '<p>Be kind</p>')] }),
    });
    expect(await screen.findByText('Be kind')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  });

  it('a refused fetch shows the backend text over an empty sheet', async () => {
    await openHelpPage('PrivacyPolicy', PrivacyPolicyScreen, {
      '/privacypolicies': refused('Policy unavailable'),
    });
    expect(await screen.findByText('Policy unavailable')).toBeTruthy();
    expect(screen.queryAllByTestId('legal-block', { includeHiddenElements: true })).toEqual([]);
  });
});
