import { parseOutcome } from '@/test_support/parse_outcome';
import { LoginBody } from './body/login_body';
import { SignUpBody } from './body/signup_body';
import { UserProfile } from './other_models/user_profile';
import { AuthResponse } from './responses/auth_response';
import { UserProfileResponse } from './responses/user_profile_response';

const profileJson = {
  id: 9,
  role_id: '2',
  brovi_id: 'BR-0009',
  full_name: 'Sara Ali',
  email: 'sara@example.bh',
  gender: 'Female',
  dob: '1990-12-01',
  nationality: 'Bahraini',
  phone_number: '+97336660000',
  image_url: null,
  created_at: '2021-06-01T08:00:00.000000Z',
  updated_at: '2024-02-01T08:00:00.000000Z',
  notification: '1',
};
const ok = (body?: unknown) => ({ success: true, error: null, ...(body ? { body } : {}) });

describe('account records', () => {
  it.each([
    [
      'the first profile',
      ok({ profile: [profileJson, { id: 10 }] }),
      { profile: { id: 9, broviId: 'BR-0009', notification: '1' } },
    ],
    ['a success without body', ok(), { success: true, error: null, profile: null }],
    [
      'a failure without body',
      { success: false, error: 'Unauthenticated.' },
      { success: false, error: 'Unauthenticated.', kind: 'refused', status: 200 },
    ],
    [
      'a failure with an empty list',
      { success: false, error: 'x', body: { profile: [] } },
      { success: false, error: 'x', kind: 'refused' },
    ],
    ['a successful empty list', ok({ profile: [] }), { shapeError: 'body.profile' }],
    ['a successful body without profile', ok({}), { shapeError: 'body.profile' }],
    [
      'a profile object instead of a list',
      ok({ profile: profileJson }),
      { shapeError: 'body.profile' },
    ],
    [
      'a numeric member number',
      ok({ profile: [{ ...profileJson, brovi_id: 9 }] }),
      { shapeError: 'body.profile[0].brovi_id' },
    ],
  ])('UserProfileResponse from %s', (_, json, expected) => {
    expect(parseOutcome(UserProfileResponse.fromJson, json)).toMatchObject(expected);
  });

  it.each([
    ['a token', ok({ token: 'abc' }), { success: true, error: null, token: 'abc' }],
    [
      'a refused login',
      { success: false, error: 'Invalid credentials' },
      { success: false, error: 'Invalid credentials', kind: 'refused', status: 200 },
    ],
    ['a success without body', { success: true }, { shapeError: 'body.token' }],
    ['a numeric token', ok({ token: 7 }), { shapeError: 'body.token' }],
    ['a successful body without a token', ok({}), { shapeError: 'body.token' }],
    ['no success', { error: null, body: { token: 'abc' } }, { shapeError: 'success' }],
    ['success as text', { success: 'true', error: null }, { shapeError: 'success' }],
    ['a body that is a list', { success: true, error: null, body: [] }, { shapeError: 'body' }],
  ])('AuthResponse from %s', (_, json, expected) => {
    expect(parseOutcome(AuthResponse.fromJson, json)).toEqual(expected);
  });

  it('writes the request bodies with exactly their keys, in wire order', () => {
    expect(Object.entries(SignUpBody.toJson(SignUpBody.empty()))).toEqual(
      [
        'email',
        'password',
        'full_name',
        'location',
        'gender',
        'dob',
        'phone_number',
        'nationality',
      ].map((k) => [k, null]),
    );
    expect(JSON.stringify(LoginBody.toJson({ password: 'p', email: 'e' }))).toBe(
      '{"email":"e","password":"p"}',
    );
    const profile = UserProfile.fromJson(profileJson);
    expect(Object.keys(UserProfile.toJson(profile))).toEqual([
      'id',
      'role_id',
      'brovi_id',
      'full_name',
      'email',
      'gender',
      'dob',
      'nationality',
      'phone_number',
      'image_url',
      'created_at',
      'updated_at',
    ]);
    expect(UserProfile.toJson(profile)).toMatchObject({
      id: 9,
      image_url: null,
      brovi_id: 'BR-0009',
    });
  });
});
