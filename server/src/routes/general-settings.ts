/*
 * Answers the app's start-up questions from the world state: tutorial pictures, current weather
 * with the update notice, and running promotions. The handlers change nothing; they map stored
 * picture names through ctx.pictures and compare the app's version or today's date with stored
 * values.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { TutorialImagesAnswer } from '../../../src/auth/auth.models';
import type { PromotionRecord, PromotionsAnswer, WeatherAnswer } from '../../../src/booking/booking.models';
import { noResults, ok } from '../answers';
import type { RouteOptions } from '../context';
import { today } from '../dates';
import { isOlder } from '../versions';

// Any value: what is not a dotted version counts as an old app.
const WeatherQuery = Type.Object({ app_version: Type.Optional(Type.Unknown()) });

export const generalSettingsRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get(
    '/get-tutorial-images',
    { config: { access: 'public' } },
    async () => ok(ctx.world.state.tutorial.map((name) => ({ image_path: ctx.pictures.of(name) }))) satisfies TutorialImagesAnswer,
  );

  app.get('/get-current-weather', { config: { access: 'guest' }, schema: { querystring: WeatherQuery } }, async (request) => {
    const { weather, popup, settings } = ctx.world.state;
    const version = request.query.app_version;
    // With a minimum of 2.0.0 and a latest of 2.3.0, an app at 2.1.0 gets show_popup true and
    // force_update false, while one at 1.9.0 gets both true. The popup's text is sent in either
    // case, so the flags alone tell the app whether to show it.
    const forceUpdate = isOlder(version, settings.minAppVersion);
    return ok({
      banners: weather.banners.map((name) => ({ long_path: ctx.pictures.of(name) })),
      current_weather_icon: ctx.pictures.of(weather.icon),
      current_weather_tempreture: weather.tempreture,
      current_weather_humidity: weather.humidity,
      current_weather_wind_speed: weather.wind_speed,
      veltora_service_id: weather.veltora_service_id,
      current_user_percentage: weather.current_user_percentage,
      // A forced update always comes with its popup.
      show_popup: forceUpdate || isOlder(version, settings.latestAppVersion),
      force_update: forceUpdate,
      popup: [{ heading: popup.heading, message: popup.message, image: ctx.pictures.of(popup.image), button: popup.button }],
    }) satisfies WeatherAnswer;
  });

  // Promotions are public; the list holds those that have not ended yet.
  app.get('/view-all-promos', { config: { access: 'guest' } }, async (_request, reply) => {
    // Read once, so all promotions in one answer are measured against the same day even around
    // midnight.
    const day = today();
    // An end_date equal to today passes, so a promotion is still listed on its last day. The image
    // name is taken out and sent as long_path; the other stored fields go out as they are, so a
    // field added to the stored promotion would reach guests too.
    const promotions: PromotionsAnswer = ctx.world.state.promotions
      .filter((promotion) => promotion.end_date >= day)
      .map(({ image, ...promotion }): PromotionRecord => ({ ...promotion, long_path: ctx.pictures.of(image) }));
    // The list itself is the answer here, not wrapped by ok as in the routes above.
    return promotions.length > 0 ? promotions : noResults(reply);
  });
};
