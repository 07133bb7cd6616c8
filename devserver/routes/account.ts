/*
 * Serves the account: sign-in, registration and reset links without a token, and everything on the
 * member's own account with one. Handlers read and check the body first, then pass the attempt
 * gates where a password or a reset link is involved, and write last. Writes by a signed-in member
 * run through whileSignedIn, whose callback receives the member's id, so no id is taken from the
 * request body. A refused input is thrown as an InputError.
 */
import type { FastifyInstance } from 'fastify';

import { registerMemberDevice, removeMemberDevices } from '../accounts/devices';
import { createMember, isUniqueViolation, memberByEmail } from '../accounts/members';
import { changePassword } from '../accounts/password_change';
import { requestPasswordReset } from '../accounts/password_reset';
import { startSession, whileSignedIn } from '../accounts/sessions';
import { isoNow, type ServerContext } from '../context';
import { signedInMember } from '../http/auth';
import { InputError, ok } from '../http/envelope';
import {
  emailField,
  isBlank,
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
import type { AttemptGates } from '../security/attempt_limits';

/**
 * One text for an unknown address and for a wrong password, so the reply does not tell which it
 * was.
 */
const WRONG_CREDENTIALS = 'These credentials do not match our records.';

/** Sign-in, registration and the reset-link request: the routes that need no token. */
export async function publicAccountRoutes(
  app: FastifyInstance,
  context: ServerContext,
  gates: AttemptGates,
) {
  app.post('/login', async (request) => {
    const body = objectBody(request.body);
    // Normalised before use, so the gate and the member lookup both work with the same spelling.
    const email = requiredText(body, 'email', 'email').trim().toLowerCase();
    const password = requiredText(body, 'password', 'password');
    // Unknown addresses are counted too, so a lock says nothing about who is registered.
    const attempt = await gates.password(request, email);
    const member = memberByEmail(context.db, email);
    // An unknown address is checked against a decoy hash, so it costs a password verification too
    // and does not stand out by a faster answer.
    const matches = await verifyPassword(password, member?.password_hash ?? (await decoyHash()));
    if (!member || !matches) throw new InputError(WRONG_CREDENTIALS);
    // Reached only after a match; every failure above leaves the attempt counted.
    await attempt.giveBack();
    return ok({ token: startSession(context, member.id) });
  });

  app.post('/register', async (request) => {
    const body = objectBody(request.body);
    const email = emailField(body);
    const password = requiredText(body, 'password', 'password');
    // Checked before hashing, so a weak password costs no hash.
    checkPasswordStrength(password);
    const profile = {
      fullName: requiredText(body, 'full_name', 'full name'),
      gender: requiredText(body, 'gender', 'gender'),
      dob: requiredText(body, 'dob', 'date of birth'),
      phoneNumber: requiredText(body, 'phone_number', 'phone number'),
      nationality: requiredText(body, 'nationality', 'nationality'),
      location: textField(body, 'location', 'location'),
    };
    // Awaited before the insert, so createMember receives the finished hash and the password
    // itself is not stored.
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
      // No lookup precedes the insert: the unique constraint decides, so of two registrations at
      // the same moment only one succeeds. Other database errors are passed on unchanged.
      if (isUniqueViolation(error)) throw new InputError('The email has already been taken.');
      throw error;
    }
    return ok({ token: startSession(context, id) });
  });

  // Always the same answer, so the reply never tells whether an address is registered.
  app.post('/reset-password/email', async (request) => {
    const email = emailField(objectBody(request.body));
    // Awaited first, so a refusal by the gate ends the request before any reset is started.
    await gates.resetLink(request, email);
    requestPasswordReset(context, email);
    return ok();
  });
}

/**
 * These keys are written into the UPDATE statement as column names, so they must stay fixed column
 * names and never come from the request. A body key that is not listed, such as email, is ignored.
 */
const EDITABLE_PROFILE: [key: string, label: string][] = [
  ['full_name', 'full name'],
  ['gender', 'gender'],
  ['dob', 'date of birth'],
  ['nationality', 'nationality'],
  ['phone_number', 'phone number'],
];

/** The changes of a profile update; a null or absent field keeps its value. */
function profileChanges(body: JsonObject): [string, string][] {
  // Returns one pair per field given: a body with a gender and a null dob yields just the gender.
  // A blank text is an error rather than a way to clear the field.
  return EDITABLE_PROFILE.flatMap(([key, label]) => {
    const value = textField(body, key, label);
    if (value === null) return [];
    if (isBlank(value)) throw new InputError(`The ${label} field is required.`);
    return [[key, value] as [string, string]];
  });
}

/** The signed-in member's own account. */
export async function memberAccountRoutes(
  app: FastifyInstance,
  context: ServerContext,
  gates: AttemptGates,
) {
  const { db } = context;

  // The profile is sent as an array with a single element.
  app.get('/profile', async (request) =>
    ok({ profile: [profileWithSwitchJson(signedInMember(context, request))] }),
  );

  app.post('/profile/update', async (request) => {
    const changes = profileChanges(objectBody(request.body));
    // For a changed name and gender this gives "full_name = ?, gender = ?, updated_at = ?". The
    // last part keeps the statement valid when nothing changed. The values passed to run must
    // follow the same order.
    const assignments = [...changes.map(([key]) => `${key} = ?`), 'updated_at = ?'].join(', ');
    whileSignedIn(context, request.session, (memberId) =>
      db
        .prepare(`UPDATE members SET ${assignments} WHERE id = ?`)
        .run(...changes.map(([, value]) => value), isoNow(context), memberId),
    );
    return ok();
  });

  app.post('/changepassword', async (request) => {
    const body = objectBody(request.body);
    const oldPassword = requiredText(body, 'old_password', 'old password');
    const newPassword = requiredText(body, 'new_password', 'new password');
    const confirmed = requiredText(body, 'confirmed_password', 'password confirmation');
    // The checks that need only the body come first, so a typing slip here does not count as a
    // password attempt.
    if (newPassword !== confirmed) {
      throw new InputError('The new password confirmation does not match.');
    }
    checkPasswordStrength(newPassword);
    const member = signedInMember(context, request);
    // Goes through the same gate as sign-in, so the old password cannot be guessed here without
    // being counted.
    const attempt = await gates.password(request, member.email);
    if (!(await verifyPassword(oldPassword, member.password_hash))) {
      throw new InputError('The old password is incorrect.');
    }
    await attempt.giveBack();
    // The hash that the old password was checked against goes along with the new one: awaits lie
    // between reading it and this call, so the stored hash may have changed meanwhile.
    changePassword(context, request.session, member.password_hash, await hashPassword(newPassword));
    return ok();
  });

  // Cascades remove every row of the member, the access tokens with them.
  app.get('/user/delete', async (request) => {
    whileSignedIn(context, request.session, (memberId) =>
      db.prepare('DELETE FROM members WHERE id = ?').run(memberId),
    );
    return ok();
  });

  app.post('/fcm/update', async (request) => {
    const body = objectBody(request.body);
    const deviceId = requiredText(body, 'device_id', 'device id');
    const token = requiredText(body, 'fcm_token', 'push token', 4096);
    whileSignedIn(context, request.session, (memberId) =>
      registerMemberDevice(db, memberId, deviceId, token, isoNow(context)),
    );
    return ok();
  });

  app.post('/notification/on/off', async (request) => {
    const body = objectBody(request.body);
    // Anything but 0 or 1 is refused, as the value is stored as it is and later sent as text by
    // the profile.
    const notification = numberField(body, 'notification', 'notification', {
      min: 0,
      max: 1,
      integer: true,
    });
    const token = textField(body, 'fcm_token', 'push token', { max: 4096 });
    const deviceId = textField(body, 'device_id', 'device id');
    // Taken once, so the device and the member's row carry the same time.
    const at = isoNow(context);
    whileSignedIn(context, request.session, (memberId) => {
      // The app sends empty texts with the switch off: no device row keeps an empty token.
      if (notification === 0) removeMemberDevices(db, memberId);
      else if (token && deviceId) registerMemberDevice(db, memberId, deviceId, token, at);
      // Saved even when the switch is turned on without a token and device id; in that case no
      // device is registered.
      db.prepare('UPDATE members SET notification = ?, updated_at = ? WHERE id = ?').run(
        notification,
        at,
        memberId,
      );
    });
    return ok();
  });
}
