// TEST AID, development only: routes for browser tests and manual checks.
// They are registered only while DEV_ROUTES is not "0"; never expose them.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { generateData } from '../data';
import { fields, notFound, textField } from '../http';

export function registerDevRoutes(app: FastifyInstance, ctx: Ctx) {
  /** The account of the request's `email` (in any case), or a 404. */
  const accountOf = (req: FastifyRequest) => {
    const email = textField(fields(req), 'email', { required: true }).trim().toLowerCase();
    const user = ctx.db.users.find((u) => u.email.toLowerCase() === email);
    if (!user) throw notFound(`No account for ${email}`);
    return user;
  };

  /** A sign-in token for a known account, without its password. */
  app.post('/__dev/token', async (req) => {
    const user = accountOf(req);
    return { token: await ctx.sign(user.id), id: user.id };
  });

  /** A token of the test provider: `{ source, id, email? }` gives the `provider_token` of that account. */
  app.post('/__dev/provider-token', async (req) => {
    const f = fields(req);
    const source = textField(f, 'source', { required: true, allowEmpty: false });
    const id = textField(f, 'id', { required: true, allowEmpty: false });
    const email = textField(f, 'email').trim();
    return { provider_token: await ctx.signProvider(source, id, email || undefined) };
  });

  /** The push registration last kept for a device (its token when it came without one). */
  app.post('/__dev/push-token', async (req) => {
    const device = textField(fields(req), 'device', { required: true });
    const kept = ctx.db.pushTokens.get(device);
    if (!kept) throw notFound(`No push registration for ${device}`);
    return kept;
  });

  /**
   * One account's inbox back to its sample messages, new ones new again, so
   * that a test can read it from the start without resetting everyone's data.
   */
  app.post('/__dev/inbox-reset', async (req) => {
    const user = accountOf(req);
    const inbox = ctx.db.inbox;
    const sample = generateData().inbox.filter((m) => m.userId === user.id);
    for (let i = inbox.length - 1; i >= 0; i--) if (inbox[i]!.userId === user.id) inbox.splice(i, 1);
    inbox.push(...sample);
    return { status: 'ok', messages: sample.length };
  });

  /** Back to the sample data, as after a fresh start. */
  app.post('/__dev/reset', async () => {
    ctx.reset();
    return { status: 'ok' };
  });
}
