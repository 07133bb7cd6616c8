/*
 * Keeps the member rows in the database: adds them, changes their password hash and looks them up
 * by id, e-mail address or member number. Adding takes two statements in one transaction, because
 * the member number is made from the row id that the insert hands out. A lookup that matches no
 * row gives undefined, and the caller decides what that means.
 */
import { writeTransaction, type Db } from '../db/open';
import type { MemberRow } from '../records/profile';
import { BEANS_THRESHOLD } from '../settings';

/**
 * The e-mail address is stored as given, while memberByEmail searches with trimmed lower-case
 * text, so pass it in that form.
 */
export interface NewMember {
  email: string;
  passwordHash: string;
  fullName: string;
  gender: string | null;
  dob: string | null;
  nationality: string | null;
  phoneNumber: string | null;
  location: string | null;
  createdAt: string;
}

/** The member number shown as the QR code: "BRV" and six digits. */
export function memberNumber(id: number): string {
  // Id 42 gives BRV000042; an id beyond six digits is not cut, so 1234567 gives BRV1234567.
  return `BRV${String(id).padStart(6, '0')}`;
}

export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Adds the member and gives it its member number, both or neither. */
export function createMember(db: Db, member: NewMember): number {
  return writeTransaction(db, () => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO members (full_name, email, password_hash, gender, dob, nationality, phone_number,
         location, threshold, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        member.fullName,
        member.email,
        member.passwordHash,
        member.gender,
        member.dob,
        member.nationality,
        member.phoneNumber,
        member.location,
        BEANS_THRESHOLD,
        member.createdAt,
        member.createdAt,
      );
    // The driver's row id may be typed as a bigint; the rest of the code uses plain numbers.
    const id = Number(lastInsertRowid);
    db.prepare('UPDATE members SET brovi_id = ? WHERE id = ?').run(memberNumber(id), id);
    return id;
  });
}

/**
 * Leaves open sessions alone: resetPassword calls endSessions itself, in the same transaction.
 */
export function setPasswordHash(db: Db, memberId: number, passwordHash: string, at: string): void {
  db.prepare('UPDATE members SET password_hash = ?, updated_at = ? WHERE id = ?').run(
    passwordHash,
    at,
    memberId,
  );
}

export function memberById(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function memberByEmail(db: Db, email: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE email = ?').get(email.trim().toLowerCase()) as
    MemberRow | undefined;
}

/** An operator names a member by e-mail or by member number. */
export function findMember(db: Db, emailOrNumber: string): MemberRow | undefined {
  // The number is matched in upper case, so " brv000042 " finds BRV000042.
  const key = emailOrNumber.trim();
  return (
    memberByEmail(db, key) ??
    (db.prepare('SELECT * FROM members WHERE brovi_id = ?').get(key.toUpperCase()) as
      MemberRow | undefined)
  );
}
