/*
 * Serves the duty-free video, the list of malls and the details of one mall to guests, reading it
 * from ctx.world.state without changing it. Two mappers turn a stored mall into the shapes the app
 * receives, passing its picture names through ctx.pictures on the way. The handlers share no other
 * state, so they can run in any order.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { DutyFreeVideoAnswer, MallDetails, MallDetailsAnswer, MallRecord, MallsAnswer } from '../../../src/content/content.models';
import { noResults, refuseWithText } from '../answers';
import type { Context, RouteOptions } from '../context';
import { wholeNumberText } from '../rules';
import type { Mall } from '../state';

const GUEST = { access: 'guest' } as const;

const MallQuery = Type.Object({ mall_id: wholeNumberText() });

function mallRecordOf(ctx: Context, mall: Mall): MallRecord {
  return {
    mall_id: mall.mall_id,
    mall_name: mall.mall_name,
    mall_icon: ctx.pictures.of(mall.icon),
    mall_img: ctx.pictures.of(mall.image),
    passport_required: mall.passport_required,
    starting_time: mall.starting_time,
    ending_time: mall.ending_time,
  };
}

/**
 * Differs from the list record: mall_id and mall_icon are left out, and the description,
 * promotions and shops come in. Promotions are stored as bare picture names, so each is wrapped in
 * an object of its own.
 */
function mallDetailsOf(ctx: Context, mall: Mall): MallDetails {
  return {
    mall: {
      mall_img: ctx.pictures.of(mall.image),
      mall_name: mall.mall_name,
      mall_description: mall.mall_description,
      passport_required: mall.passport_required,
      starting_time: mall.starting_time,
      ending_time: mall.ending_time,
    },
    promotions: mall.promotions.map((name) => ({ promotion_img: ctx.pictures.of(name) })),
    shops: mall.shops.map((shop) => ({ shop_icon: ctx.pictures.of(shop.icon), shop_name: shop.name })),
  };
}

/** The duty-free mall: its video and its malls, for guests too. Payloads stand under `data`. */
export const dutyFreeRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get('/veltora-dutyfree/get-dutyfree-video', { config: GUEST }, async (_request, reply) => {
    const video = ctx.world.state.dutyFreeVideo;
    // With no video set, null would otherwise end up in the path as the text "null".
    if (video === null) {
      return noResults(reply, { message: 'No video found' });
    }
    // A stored name such as intro.mp4 becomes /media/intro.mp4 before it is made absolute.
    return { data: [{ mall_video: ctx.pictures.absolute(`/media/${video}`) }] } satisfies DutyFreeVideoAnswer;
  });

  // With no malls this answers an empty `data` list, not noResults as the video route does.
  app.get(
    '/veltora-dutyfree/get-all-mall-details',
    { config: GUEST },
    async () => ({ data: ctx.world.state.malls.map((mall) => mallRecordOf(ctx, mall)) }) satisfies MallsAnswer,
  );

  app.get('/veltora-dutyfree/get-mall-details', { config: GUEST, schema: { querystring: MallQuery } }, async (request, reply) => {
    // The query carries text while mall_id is a number, and the strict comparison below would not
    // match "7" with 7.
    const id = Number(request.query.mall_id);
    const mall = ctx.world.state.malls.find((candidate) => candidate.mall_id === id);
    return mall
      ? ({ data: [mallDetailsOf(ctx, mall)] } satisfies MallDetailsAnswer)
      : refuseWithText(reply, 404, 'No mall found with this id');
  });
};
