import type { FastifyInstance } from 'fastify';

import { registerMemberDevice } from '../accounts/devices';
import { createMember, isUniqueViolation, memberByEmail, memberById } from '../accounts/members';
import { requestPasswordReset } from '../accounts/password_reset';
import { isoNow, type ServerContext } from '../context';
import { issueAccessToken } from '../http/auth';
import { originOf } from '../http/origin';
import { InputError, ok } from '../http/envelope';
import {
  emailField,
  numberField,
  objectBody,
  requiredText,
  textField,
  type JsonObject,
} from '../http/input';
import {
  checkPasswordStrength,
  decoyHash,
  hashPassword,
  verifyPassword,
} from '../security/passwords';
import { profileWithSwitchJson } from '../records/profile';

const WRONG_CREDENTIALS = 'These credentials do not match our records.';

/** Sign-in, registration and the reset-link request: the routes that need no token. */
export async function publicAccountRoutes(app: FastifyInstance, context: ServerContext) {
  app.post('/login', async (request) => {
    const body = objectBody(request.body);
    const email = requiredText(body, 'email', 'email').trim().toLowerCase();
    const password = requiredText(body, 'password', 'password');
    const member = memberByEmail(context.db, email);
    const matches = await verifyPassword(password, member?.password_hash ?? (await decoyHash()));
    if (!member || !matches) throw new InputError(WRONG_CREDENTIALS);
    return ok({ token: issueAccessToken(context, member.id) });
  });

  app.post('/register', async (request) => {
    const body = objectBody(request.body);
    const email = emailField(body);
    const password = requiredText(body, 'password', 'password');
    checkPasswordStrength(password);
    const profile = {
      fullName: requiredText(body, 'full_name', 'full name'),
      gender: requiredText(body, 'gender', 'gender'),
      dob: requiredText(body, 'dob', 'date of birth'),
      phoneNumber: requiredText(body, 'phone_number', 'phone number'),
      nationality: requiredText(body, 'nationality', 'nationality'),
      location: textField(body, 'location', 'location'),
    };
    const passwordHash = await hashPassword(password);
    let id: number;
    try {
      id = createMember(context.db, {
        email,
        passwordHash,
        ...profile,
        createdAt: isoNow(context),
      });
    } catch (error) {
      if (isUniqueViolation(error)) throw new InputError('The email has already been taken.');
      throw error;
    }
    return ok({ token: issueAccessToken(context, id) });
  });

  // Always the same answer, so the reply never tells whether an address is registered.
  app.post('/reset-password/email', async (request) => {
    const email = emailField(objectBody(request.body));
    requestPasswordReset(context, email, originOf(request));
    return ok();
  });
}

const EDITABLE_PROFILE: [key: string, label: string][] = [
  ['full_name', 'full name'],
  ['gender', 'gender'],
  ['dob', 'date of birth'],
  ['nationality', 'nationality'],
  ['phone_number', 'phone number'],
];

/** The changes of a profile update; a null or absent field keeps its value. */
function profileChanges(body: JsonObject): [string, string][] {
  return EDITABLE_PROFILE.flatMap(([key, label]) => {
    const value = textField(body, key, label);
    if (value === null) return [];
    if (value.trim() === '') throw new InputError(`The ${label} field is required.`);
    return [[key, value] as [string, string]];
  });
}

/** The signed-in member's own account. */
export async function memberAccountRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context;

  app.get('/profile', async (request) =>
    ok({ profile: [profileWithSwitchJson(memberById(db, request.memberId))] }),
  );

  app.post('/profile/update', async (request) => {
    const changes = profileChanges(objectBody(request.body));
    const assignments = [...changes.map(([key]) => `${key} = ?`), 'updated_at = ?'].join(', ');
    db.prepare(`UPDATE members SET ${assignments} WHERE id = ?`).run(
      ...changes.map(([, value]) => value),
      isoNow(context),
      request.memberId,
    );
    return ok();
  });

  app.post('/changepassword', async (request) => {
    const body = objectBody(request.body);
    const oldPassword = requiredText(body, 'old_password', 'old password');
    const newPassword = requiredText(body, 'new_password', 'new password');
    const confirmed = requiredText(body, 'confirmed_password', 'password confirmation');
    if (newPassword !== confirmed) {
      throw new InputError('The new password confirmation does not match.');
    }
    checkPasswordStrength(newPassword);
    const member = memberById(db, request.memberId);
    if (!(await verifyPassword(oldPassword, member.password_hash))) {
      throw new InputError('The old password is incorrect.');
    }
    db.prepare('UPDATE members SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      await hashPassword(newPassword),
      isoNow(context),
      member.id,
    );
    return ok();
  });

  // Cascades remove every row of the member, the access tokens with them.
  app.get('/user/delete', async (request) => {
    db.prepare('DELETE FROM members WHERE id = ?').run(request.memberId);
    return ok();
  });

  app.post('/fcm/update', async (request) => {
    const body = objectBody(request.body);
    const deviceId = requiredText(body, 'device_id', 'device id');
    const token = requiredText(body, 'fcm_token', 'push token', 4096);
    registerMemberDevice(db, request.memberId, deviceId, token, isoNow(context));
    return ok();
  });

  app.post('/notification/on/off', async (request) => {
    const body = objectBody(request.body);
    const notification = numberField(body, 'notification', 'notification', {
      min: 0,
      max: 1,
      integer: true,
    });
    const token = textField(body, 'fcm_token', 'push token', { max: 4096 });
    const deviceId = textField(body, 'device_id', 'device id');
    const at = isoNow(context);
    if (token !== null && deviceId !== null) {
      registerMemberDevice(db, request.memberId, deviceId, token, at);
    }
    db.prepare('UPDATE members SET notification = ?, updated_at = ? WHERE id = ?').run(
      notification,
      at,
      request.memberId,
    );
    return ok();
  });
}
