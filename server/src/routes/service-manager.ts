import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { ServiceRecord, ServicesAnswer } from '../../../src/booking/booking.models';
import { noResults, ok } from '../answers';
import type { RouteOptions } from '../context';

export const serviceManagerRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get('/get-services', { config: { access: 'guest' } }, async (_request, reply) => {
    const services = ctx.world.state.services.map((service): ServiceRecord => ({
      id: service.id,
      service_name: service.service_name,
      service_icon: ctx.pictures.of(service.icon),
      service_image: ctx.pictures.of(service.image),
      service_provider_id: service.service_provider_id,
    }));
    return services.length > 0 ? (ok({ services }) satisfies ServicesAnswer) : noResults(reply);
  });
};
