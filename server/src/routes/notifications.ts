// Push registration: the device's push token, bound to a user id (-1 for
// nobody). The last registration of a device wins.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { asId, badRequest, forbidden, textField, unauthorized } from '../http';

export function registerNotifications(app: FastifyInstance, ctx: Ctx) {
  app.post('/notifications/token', async (req) => {
    const { f, user } = await ctx.viewer(req);
    const token = textField(f, 'token', { required: true, allowEmpty: false });
    // The start-up registration may come without a device identifier.
    const device = textField(f, 'device');
    const raw = f['userId'];
    const userId = raw === -1 || raw === '-1' || raw === undefined || raw === null ? -1 : asId(raw);
    if (userId === null) throw badRequest('"userId" must be a user id or -1');
    // Only the signed-in user may bind a device to their own pushes.
    if (userId !== -1 && !user) throw unauthorized();
    if (userId !== -1 && user!.id !== userId) throw forbidden('"userId" is not the signed-in user');
    ctx.db.pushTokens.set(device || token, { device, userId, token, updatedAt: ctx.stamp() });
    return { status: 'ok' };
  });
}
