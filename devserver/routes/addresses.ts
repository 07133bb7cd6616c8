/*
 * Lists, adds, changes and deletes the signed-in member's addresses. Every query carries the
 * member's id next to the address id, and that condition is what keeps one member out of another's
 * address book. Bodies and path ids are checked before whileSignedIn runs the write with the
 * member id it supplies.
 */
import type { FastifyInstance } from 'fastify';

import { whileSignedIn } from '../accounts/sessions';
import { isoNow, type ServerContext } from '../context';
import { InputError, ok } from '../http/envelope';
import { objectBody, pathId, requiredText, textField, type JsonObject } from '../http/input';
import { addressJson, type AddressRow } from '../records/content';

/**
 * Used for an unusable id, a missing row and another member's row alike, so the reply does not
 * reveal that an address exists.
 */
const NOT_FOUND = 'Address not found.';

type AddressParams = { Params: { id: string } };

/**
 * The keys double as the named parameters of the INSERT and UPDATE below, so renaming one means
 * changing both statements. Country code, phone number and postal code may be null; the other
 * fields are required.
 */
function addressFields(body: JsonObject) {
  return {
    name: requiredText(body, 'name', 'name'),
    country_code: textField(body, 'country_code', 'country code'),
    country: requiredText(body, 'country', 'country'),
    city: requiredText(body, 'city', 'city'),
    address: requiredText(body, 'address', 'address'),
    phone_number: textField(body, 'phone_number', 'phone number'),
    postal_code: textField(body, 'postal_code', 'postal code'),
  };
}

/** The member's address book; an address of another member is "not found". */
export async function addressRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context;
  const own = (id: number, memberId: number) =>
    db.prepare('SELECT * FROM addresses WHERE id = ? AND member_id = ?').get(id, memberId) as
      AddressRow | undefined;

  app.get('/addresses', async (request) => {
    const rows = db
      .prepare('SELECT * FROM addresses WHERE member_id = ? ORDER BY id')
      .all(request.memberId) as AddressRow[];
    // map also passes the index, which addressJson ignores; a second parameter added there would
    // receive it.
    return ok({ addresses: rows.map(addressJson) });
  });

  app.post('/address/add', async (request) => {
    const fields = addressFields(objectBody(request.body));
    const at = isoNow(context);
    const added = whileSignedIn(context, request.session, (memberId) => {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO addresses (member_id, name, country_code, country, city, address, phone_number,
           postal_code, created_at, updated_at)
           VALUES (@member_id, @name, @country_code, @country, @city, @address, @phone_number,
           @postal_code, @at, @at)`,
        )
        .run({ ...fields, member_id: memberId, at });
      // Reads the row back for its new id and stored values. It was inserted just above with the
      // same member id, so the lookup finds it.
      return own(Number(lastInsertRowid), memberId)!;
    });
    return ok({ address: addressJson(added) });
  });

  app.post<AddressParams>('/address/:id/update', async (request) => {
    const id = pathId(request.params.id, NOT_FOUND);
    const fields = addressFields(objectBody(request.body));
    whileSignedIn(context, request.session, (memberId) => {
      // Replaces all the fields, not just those sent: leaving out postal_code stores null over the
      // old one.
      const { changes } = db
        .prepare(
          `UPDATE addresses SET name = @name, country_code = @country_code, country = @country,
           city = @city, address = @address, phone_number = @phone_number,
           postal_code = @postal_code, updated_at = @at WHERE id = @id AND member_id = @member_id`,
        )
        .run({ ...fields, id, member_id: memberId, at: isoNow(context) });
      // No row changed means that the id does not exist or belongs to someone else.
      if (changes === 0) throw new InputError(NOT_FOUND);
    });
    return ok();
  });

  app.post<AddressParams>('/address/:id/delete', async (request) => {
    const id = pathId(request.params.id, NOT_FOUND);
    whileSignedIn(context, request.session, (memberId) => {
      const { changes } = db
        .prepare('DELETE FROM addresses WHERE id = ? AND member_id = ?')
        .run(id, memberId);
      // Deleting the same address a second time ends here as well.
      if (changes === 0) throw new InputError(NOT_FOUND);
    });
    return ok();
  });
}
