// One series with everything its page shows.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { idField } from '../http';
import { findSerie, fullSerie } from '../views';

export function registerSeries(app: FastifyInstance, ctx: Ctx) {
  // A series opened by id is answered whatever the content languages: links
  // from messages and pushes must keep working.
  app.post('/series/item', async (req) => {
    const v = await ctx.viewer(req);
    const serie = findSerie(ctx.db, idField(v.f, 'id'));
    return { items: serie ? [fullSerie(ctx.db, serie, v)] : [] };
  });
}
