/*
 * Gives guests the catalogue: services, the packages of a service, a package's terms, a provider's
 * services and a service's gallery. The data comes from several parts of the world state joined by
 * id: packages and services in lists, descriptions, disclaimers and galleries in the
 * serviceDetails map. The handlers only read, and mostly answer noResults when nothing matches;
 * the terms route instead uses the 404 that packageOf sends.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type {
  ServiceDetailsRecord,
  ServiceGalleryImage,
  ServiceOption,
  ServiceOptionsAnswer,
  ServiceRecord,
  ServicesAnswer,
} from '../../../src/booking/booking.models';
import { noResults, ok } from '../answers';
import type { Context, RouteOptions } from '../context';
import { termsFileName } from '../files';
import { wholeNumberText } from '../rules';
import type { Service, ServicePackage } from '../state';
import { packageOf } from './schedule';

const ServiceQuery = Type.Object({ service_id: wholeNumberText() });
const PackageQuery = Type.Object({ service_option_id: wholeNumberText() });
const ProviderQuery = Type.Object({ service_provider_id: wholeNumberText() });

/**
 * Shared by the list of services and the provider's list, which adds its own fields on top; a
 * field added here shows up in both.
 */
function serviceRecordOf(ctx: Context, service: Service): ServiceRecord {
  return {
    id: service.id,
    service_name: service.service_name,
    service_icon: ctx.pictures.of(service.icon),
    service_image: ctx.pictures.of(service.image),
    service_provider_id: service.service_provider_id,
  };
}

/** A package as the options list sends it. */
function optionOf(ctx: Context, pkg: ServicePackage): ServiceOption & { service_id: number } {
  // Fields are named one by one, so a new field of the stored package stays out of the answer
  // until it is added here. An empty image name is sent as an empty text and does not go through
  // ctx.pictures.
  return {
    id: pkg.id,
    service_id: pkg.service_id,
    service_option_name: pkg.service_option_name,
    service_option_description: pkg.service_option_description,
    service_option_img: pkg.image === '' ? '' : ctx.pictures.of(pkg.image),
    price: pkg.price,
    currency: pkg.currency,
    min_users: pkg.min_users,
    max_users: pkg.max_users,
    arrive_before: pkg.arrive_before,
    time_type: pkg.time_type,
    service_option_opening_time: pkg.opening_time,
    service_option_closing_time: pkg.closing_time,
    min_duration: pkg.min_duration,
    max_duration: pkg.max_duration,
    min_booking_opening: pkg.min_booking_opening,
    max_booking_opening: pkg.max_booking_opening,
  };
}

export const serviceManagerRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get('/get-services', { config: { access: 'guest' } }, async (_request, reply) => {
    const services = ctx.world.state.services.map((service) => serviceRecordOf(ctx, service));
    return services.length > 0 ? (ok({ services }) satisfies ServicesAnswer) : noResults(reply);
  });

  app.get('/get-service-options', { config: { access: 'guest' }, schema: { querystring: ServiceQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    // Converted once, since both the package filter and the lookup in the details map need a
    // number; a Map would not find the key 3 under "3".
    const serviceId = Number(request.query.service_id);
    const options = state.packages.filter((pkg) => pkg.service_id === serviceId).map((pkg) => optionOf(ctx, pkg));
    // A service may have packages but no details entry; its disclaimer is then an empty text.
    const disclaimer = state.serviceDetails.get(serviceId)?.disclaimer ?? '';
    // The disclaimer belongs to the service, so it is given once next to the list and not repeated
    // in each option.
    return options.length > 0 ? (ok(options, { disclaimer }) satisfies ServiceOptionsAnswer) : noResults(reply);
  });

  app.get(
    '/get-terms-by-service-option-id',
    { config: { access: 'guest' }, schema: { querystring: PackageQuery } },
    async (request, reply) => {
      const pkg = packageOf(ctx.world.state, request.query.service_option_id, reply);
      // packageOf has already sent the 404, so the handler just hands the reply back.
      if (!pkg) {
        return reply;
      }
      // One package has one terms file, yet the answer is a list with a single entry. The file
      // name is derived from pkg.terms by termsFileName.
      return ok([{ service_option_id: pkg.id, service_option_terms_and_condition_pdf: ctx.pictures.fileOf(termsFileName(pkg.terms)) }]);
    },
  );

  app.get(
    '/get-services-by-service-provider',
    { config: { access: 'guest' }, schema: { querystring: ProviderQuery } },
    async (request, reply) => {
      const state = ctx.world.state;
      const providerId = Number(request.query.service_provider_id);
      const provider = state.providers.find((candidate) => candidate.id === providerId);
      // For an unknown provider the services are not searched, so services that still carry its id
      // are not shown.
      const services = provider ? state.services.filter((service) => service.service_provider_id === providerId) : [];
      // An unknown provider and one without services get the same answer. The test on provider
      // also lets its name and contacts be read below.
      if (!provider || services.length === 0) {
        return noResults(reply);
      }
      // Name and contacts of the provider are repeated in each service. Contacts are copied, so
      // the answer does not share its objects with the state.
      return ok(
        services.map((service) => ({
          ...serviceRecordOf(ctx, service),
          service_description: state.serviceDetails.get(service.id)?.description ?? '',
          service_provider_name: provider.name,
          contact_list: provider.contacts.map((contact) => ({ ...contact })),
        })),
      ) satisfies { result: ServiceDetailsRecord[] };
    },
  );

  app.get('/gallery/view', { config: { access: 'guest' }, schema: { querystring: ServiceQuery } }, async (request, reply) => {
    // A service without a details entry counts as one with an empty gallery, and both end in
    // noResults.
    const gallery = ctx.world.state.serviceDetails.get(Number(request.query.service_id))?.gallery ?? [];
    const pictures = gallery.map((name): ServiceGalleryImage => ({ service_gallery_image: ctx.pictures.of(name) }));
    return pictures.length > 0 ? ok(pictures) : noResults(reply);
  });
};
