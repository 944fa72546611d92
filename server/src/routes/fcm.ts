/*
 * Records which device a signed-in user registers for push messages, in the state's device map
 * under the tidied device id, so registering the same id again replaces the earlier entry.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { ok, refuse } from '../answers';
import { SIGN_IN_REQUIRED } from '../auth';
import type { RouteOptions } from '../context';
import { optionalText, text, tidy } from '../rules';

const RegisterDeviceBody = Type.Object({ device_id: text(200), firebase_id: optionalText(4096) });

export const fcmRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  // A device belongs to whoever registered it last; a missing or empty push token is kept as null.
  app.post('/register-device', { config: { access: 'user' }, schema: { body: RegisterDeviceBody } }, async (request, reply) => {
    const user = request.user;
    // The user may be undefined by its type; the check answers 403 and lets user.uid be read
    // below.
    if (!user) {
      return refuse(reply, 403, SIGN_IN_REQUIRED);
    }
    // Tidied before the comparison with '', so the test sees the same text that would be stored.
    const firebaseId = tidy(request.body.firebase_id);
    ctx.world.state.devices.set(tidy(request.body.device_id), { uid: user.uid, firebase_id: firebaseId === '' ? null : firebaseId });
    return ok('Device registered');
  });
};
