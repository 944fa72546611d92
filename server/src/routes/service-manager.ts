import type { FastifyInstance } from 'fastify';

import { noResults, ok } from '../answers';
import type { RouteOptions } from '../context';
import { mediaUrl } from '../media';

export async function serviceManagerRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.get('/get-services', { config: { access: 'guest' } }, async (request, reply) => {
    const services = ctx.world.state.services.map((service) => ({
      id: service.id,
      service_name: service.service_name,
      service_icon: mediaUrl(request, service.icon),
      service_image: mediaUrl(request, service.image),
      service_provider_id: service.service_provider_id,
    }));
    return services.length > 0 ? ok({ services }) : noResults(reply);
  });
}
