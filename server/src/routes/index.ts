import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { RouteOptions } from '../context';
import { bookingRoutes } from './booking';
import { dutyFreeRoutes } from './duty-free';
import { fcmRoutes } from './fcm';
import { generalSettingsRoutes } from './general-settings';
import { passwordRoutes } from './password';
import { scheduleRoutes } from './schedule';
import { serviceManagerRoutes } from './service-manager';
import { userRoutes } from './user';
import { userProfilerRoutes } from './user-profiler';

/** Every API family and its plugin; each is mounted below /api/<family>/. A new family is one line here. */
export const API_FAMILIES: readonly (readonly [string, FastifyPluginAsyncTypebox<RouteOptions>])[] = [
  ['user', userRoutes],
  ['password', passwordRoutes],
  ['fcm', fcmRoutes],
  ['general-settings', generalSettingsRoutes],
  ['service-manager', serviceManagerRoutes],
  ['booking', bookingRoutes],
  ['user-profiler', userProfilerRoutes],
  ['schedule', scheduleRoutes],
  ['duty-free', dutyFreeRoutes],
];
