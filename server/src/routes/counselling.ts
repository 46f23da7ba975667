/*
 * Serves the counselling comment from the customer row that the preValidation hook has already
 * loaded, so the handler runs no query itself; a null comment goes out as empty text.
 */
import { sendEnvelope } from '../http/envelope.js';
import { customerOf, customerRoute } from './customerHook.js';
import type { CustomerApp, RouteContext } from './routeContext.js';
import { IdParams } from './textField.js';

export async function counsellingRoutes(app: CustomerApp, { queries }: RouteContext): Promise<void> {
  app.get('/counselling/:id', { ...customerRoute(queries), schema: { params: IdParams } }, async (request, reply) => {
    const comment = customerOf(request).counselling_comment ?? '';
    return sendEnvelope(reply, 200, { counselling_data: { comment } });
  });
}
