// Devices report themselves at every start of the app.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { textField } from '../http';

/**
 * Keeps one record per `device` key in the map, so a repeated report replaces `device2` and the
 * time stamp instead of adding a second entry.
 */
export function registerDevices(app: FastifyInstance, ctx: Ctx) {
  app.post('/devices/add', async (req) => {
    const { f } = await ctx.viewer(req);
    const device = textField(f, 'device', { required: true, allowEmpty: false });
    ctx.db.devices.set(device, { device2: textField(f, 'device2'), seenAt: ctx.stamp() });
    return { status: 'ok' };
  });
}
