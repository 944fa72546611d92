import type { FastifyInstance } from 'fastify';

import { fieldErrors, ok, refuse } from '../answers';
import { SIGN_IN_REQUIRED } from '../auth';
import type { RouteOptions } from '../context';
import { asInput, Checker } from '../validate';

export async function fcmRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  // A device belongs to whoever registered it last; a null push token is kept as null.
  app.post('/register-device', { config: { access: 'user' } }, async (request, reply) => {
    const check = new Checker(asInput(request.body));
    const deviceId = check.text('device_id', 200);
    const firebaseId = check.optionalText('firebase_id', 4096);
    const user = request.user;
    if (!user) {
      return refuse(reply, 403, SIGN_IN_REQUIRED);
    }
    if (deviceId === undefined || firebaseId === undefined) {
      return fieldErrors(reply, check.errors);
    }
    ctx.world.state.devices.set(deviceId, { uid: user.uid, firebase_id: firebaseId === '' ? null : firebaseId });
    return ok('Device registered');
  });
}
