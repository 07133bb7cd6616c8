/*
 * Serves the club's texts and the member's notifications, and stores the contact and feedback
 * forms. The texts are the same for everyone, though the API mounts them behind the token check
 * like the rest of this group. Each form is checked in full before its row is written, so a
 * refused field leaves nothing behind.
 */
import type { FastifyInstance } from 'fastify';

import { whileSignedIn } from '../accounts/sessions';
import { isoNow, type ServerContext } from '../context';
import { ok } from '../http/envelope';
import { emailField, numberField, objectBody, requiredText } from '../http/input';
import { notificationJson, type NotificationRow } from '../records/content';

/** FAQs, the legal texts, the member's inbox, and the contact and feedback forms. */
export async function contentRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context;

  // Rows go out as selected, without a mapper, so the column list here is the reply's format.
  app.get('/faqs', async () =>
    ok({
      faqs: db
        .prepare(
          'SELECT id, question, answer, faq_type, created_at, updated_at FROM faqs ORDER BY id',
        )
        .all(),
    }),
  );

  app.get('/privacypolicies', async () =>
    ok({
      policies: db
        .prepare(
          'SELECT id, privacy_policy, created_at, updated_at FROM privacy_policies ORDER BY id',
        )
        .all(),
    }),
  );

  app.get('/termsandconditions', async () =>
    ok({
      terms: db
        .prepare(
          'SELECT id, term_and_condition, created_at, updated_at FROM terms_and_conditions ORDER BY id',
        )
        .all(),
    }),
  );

  app.get('/notifications', async (request) => {
    // Newest first; the id settles equal times, so of two created in the same instant number 8
    // comes before number 5.
    const rows = db
      .prepare('SELECT * FROM notifications WHERE member_id = ? ORDER BY created_at DESC, id DESC')
      .all(request.memberId) as NotificationRow[];
    return ok({ notifications: rows.map(notificationJson) });
  });

  app.post('/contactus/add', async (request) => {
    const body = objectBody(request.body);
    // The order matters: these values fill the placeholders between member_id and created_at by
    // position.
    const fields = [
      requiredText(body, 'name', 'name'),
      emailField(body),
      requiredText(body, 'contact_no', 'contact number', 50),
      requiredText(body, 'how_can_we_help', 'message', 5000),
    ];
    // The member's id is stored beside the name and email typed into the form, which may differ
    // from those of the account.
    whileSignedIn(context, request.session, (memberId) =>
      db
        .prepare(
          `INSERT INTO contact_requests (member_id, name, email, contact_no, how_can_we_help,
           created_at) VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(memberId, ...fields, isoNow(context)),
    );
    return ok();
  });

  app.post('/feedback/add', async (request) => {
    const body = objectBody(request.body);
    // Limited to the range 0 to 5, without the integer option that the notification switch sets.
    const rate = numberField(body, 'rate', 'rating', { min: 0, max: 5 });
    // A rating without a comment is refused, so every stored rating has one.
    const comment = requiredText(body, 'additional_comments', 'comment', 5000);
    whileSignedIn(context, request.session, (memberId) =>
      db
        .prepare(
          'INSERT INTO feedback (member_id, rate, additional_comments, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(memberId, rate, comment, isoNow(context)),
    );
    return ok();
  });
}
