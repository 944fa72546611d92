import type { FastifyInstance } from 'fastify';

import { noResults, ok } from '../answers';
import type { RouteOptions } from '../context';
import { today } from '../dates';
import { mediaUrl } from '../media';
import { asInput } from '../validate';
import { isOlder } from '../versions';

export async function generalSettingsRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.get('/get-tutorial-images', { config: { access: 'public' } }, async (request) =>
    ok(ctx.world.state.tutorial.map((name) => ({ image_path: mediaUrl(request, name) }))),
  );

  app.get('/get-current-weather', { config: { access: 'guest' } }, async (request) => {
    const { weather, popup, settings } = ctx.world.state;
    const version = asInput(request.query)['app_version'];
    const forceUpdate = isOlder(version, settings.minAppVersion);
    return ok({
      banners: weather.banners.map((name) => ({ long_path: mediaUrl(request, name) })),
      current_weather_icon: mediaUrl(request, weather.icon),
      current_weather_tempreture: weather.tempreture,
      current_weather_humidity: weather.humidity,
      current_weather_wind_speed: weather.wind_speed,
      veltora_service_id: weather.veltora_service_id,
      current_user_percentage: weather.current_user_percentage,
      // A forced update always comes with its popup.
      show_popup: forceUpdate || isOlder(version, settings.latestAppVersion),
      force_update: forceUpdate,
      popup: [{ heading: popup.heading, message: popup.message, image: mediaUrl(request, popup.image), button: popup.button }],
    });
  });

  // Promotions are public; the list holds those that have not ended yet.
  app.get('/view-all-promos', { config: { access: 'guest' } }, async (request, reply) => {
    const day = today();
    const promotions = ctx.world.state.promotions
      .filter((promotion) => promotion.end_date >= day)
      .map(({ image, ...promotion }) => ({ ...promotion, long_path: mediaUrl(request, image) }));
    return promotions.length > 0 ? promotions : noResults(reply);
  });
}
