/*
 * Checks the read-only endpoints for services, their packages, terms, providers and galleries,
 * through requests that carry no token. Each test gets a fresh app, closed afterwards, and
 * compares answers with the seeded data, so changing a seed changes the expected values here.
 * Where an answer names a file, such as a terms page or a gallery picture, a test follows that
 * address on the same app to prove it is served. Two kinds of refusal are kept apart: 404 when
 * nothing matches a well-formed id, and 422 when the id itself cannot be read.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fieldMessages, testApp } from './helpers';

/**
 * Types just the fields the package test reads. The parsed JSON is untyped, so this shape is
 * assumed by the compiler and not checked at run time; the assertions do that.
 */
interface Option {
  id: number;
  service_option_name: string;
  service_option_img: string;
  service_option_description: string;
  price: number;
  currency: string;
  /**
   * The seeded packages of service 1 use the values 1 and 2, two packages each.
   */
  time_type: number;
}

describe('services and packages', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testApp();
  });
  afterEach(() => app.close());

  // The empty authorization header makes these requests anonymous, so a route that began to demand
  // a token would fail these tests.
  const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization: '' } });

  describe('service-manager/get-service-options', () => {
    it('lists the public area’s packages of both time types, priced in a currency, with the disclaimer beside them', async () => {
      const response = await get('/api/service-manager/get-service-options?service_id=1');

      expect(response.statusCode).toBe(200);
      const body = response.json();
      const options: Option[] = body.result;
      // Compares order as well as content: the packages must come back as 101 to 104, with prices
      // as numbers rather than formatted text.
      expect(options.map((option) => [option.id, option.time_type, option.price, option.currency])).toEqual([
        [101, 1, 12.5, 'USD'],
        [102, 1, 45, 'USD'],
        [103, 2, 19.99, 'USD'],
        [104, 2, 8.75, 'USD'],
      ]);
      // A partial match, so further fields on a package do not break the test. Opening times are
      // full HH:MM:SS strings, while the booking limits are texts with their unit.
      expect(options[0]).toMatchObject({
        service_option_img: '/media/option-101.svg',
        min_users: 1,
        max_users: 1,
        arrive_before: 30,
        service_option_opening_time: '08:00:00',
        service_option_closing_time: '20:00:00',
        min_booking_opening: '0 Days',
        max_booking_opening: '30 Days',
      });
      // Every combination of picture and description has a package to show it.
      expect(options.map((option) => [option.service_option_img !== '', option.service_option_description !== ''])).toEqual([
        [true, true],
        [true, false],
        [false, true],
        [false, false],
      ]);
      // The disclaimer sits next to result in the body, not inside each package.
      expect(body.disclaimer).toMatch(/North Gate/);
    });

    it('answers 404 for a service without packages', async () => {
      const response = await get('/api/service-manager/get-service-options?service_id=6');

      expect(response.statusCode).toBe(404);
      // An empty result is a 404 with a top-level error text, not a 200 with an empty list. This
      // shape differs from the detail.result one used for unknown paths, so clients have to read
      // both.
      expect(response.json()).toEqual({ error: 'No results found' });
    });
  });

  describe('the terms of a package', () => {
    it('names a document on the stand-in’s own origin that the app’s pages may frame', async () => {
      const terms = await get('/api/service-manager/get-terms-by-service-option-id?service_option_id=103');
      const address: string = terms.json().result[0].service_option_terms_and_condition_pdf;

      // Without a public origin the address is relative, which is why it can be requested from the
      // same app directly.
      expect(address).toBe('/files/terms-public-area.html');
      const document = await get(address);
      expect(document.statusCode).toBe(200);
      expect(document.headers['content-type']).toMatch(/^text\/html/);
      expect(document.body).toContain('<h1>Visits to the Public Areas: Terms and Conditions</h1>');
      // X-Frame-Options cannot list several origins, so it has to be absent here; the
      // frame-ancestors list below decides who may embed the page.
      expect(document.headers['x-frame-options']).toBeUndefined();
      expect(document.headers['content-security-policy']).toBe(
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self' capacitor://localhost https://localhost",
      );
    });

    it('gives the address under the public origin when one is set', async () => {
      // The origin is an option given when the app is built, so this test needs an app of its own
      // and closes it itself. The trailing underscore is there because public is a reserved word
      // in module code.
      const public_ = await testApp({ publicOrigin: 'https://api.example.com' });

      const terms = await public_.inject({
        method: 'GET',
        url: '/api/service-manager/get-terms-by-service-option-id?service_option_id=201',
      });

      expect(terms.json().result[0].service_option_terms_and_condition_pdf).toBe('https://api.example.com/files/terms-services.html');
      await public_.close();
    });

    // The last address encodes its slashes as %2F, so it reaches the route as a single name that
    // decodes to "../seed/users.json". It must be treated as an unknown document, not as a path to
    // walk.
    it.each(['/files/terms-unknown.html', '/files/terms-public-area.pdf', '/files/..%2Fseed%2Fusers.json'])(
      'answers 404 for %s',
      async (url) => {
        const response = await get(url);

        expect(response.statusCode).toBe(404);
        // The relaxed framing rule belongs to documents that are found; a refusal keeps the
        // general DENY.
        expect(response.headers['x-frame-options']).toBe('DENY');
      },
    );

    it('answers 404 for an unknown package', async () => {
      const response = await get('/api/service-manager/get-terms-by-service-option-id?service_option_id=42');

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'No such package' });
    });
  });

  describe('service-manager/get-services-by-service-provider', () => {
    it('gives the provider’s service with its description and every contact', async () => {
      const response = await get('/api/service-manager/get-services-by-service-provider?service_provider_id=11');

      expect(response.statusCode).toBe(200);
      const [service] = response.json().result;
      expect(service).toMatchObject({ id: 2, service_name: 'Lumora Marina', service_icon: '/media/service-icon-2.svg' });
      expect(service.service_description).toContain('<ul><li>');
      // The order of the contacts is part of the check, not just their presence.
      expect(service.contact_list.map((contact: { type: string }) => contact.type)).toEqual(['mobile', 'landline', 'fax', 'email']);
      // The dialling code travels in its own field, so value holds the number without it.
      expect(service.contact_list[0]).toEqual({ type: 'mobile', value: '772345678', country_code: '+94' });
    });

    it('gives a provider without contacts an empty list', async () => {
      const [service] = (await get('/api/service-manager/get-services-by-service-provider?service_provider_id=15')).json().result;

      // Having no contacts is not an error: the provider is still found, and the list is present
      // but empty.
      expect(service.contact_list).toEqual([]);
    });

    it('answers 404 for an unknown provider', async () => {
      const response = await get('/api/service-manager/get-services-by-service-provider?service_provider_id=99');

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'No results found' });
    });
  });

  describe('service-manager/gallery/view', () => {
    it('lists the service’s pictures in order', async () => {
      const response = await get('/api/service-manager/gallery/view?service_id=4');

      expect(response.json().result).toEqual([
        { service_gallery_image: '/media/gallery-4-1.svg' },
        { service_gallery_image: '/media/gallery-4-2.svg' },
        { service_gallery_image: '/media/gallery-4-3.svg' },
      ]);
      // Fetches one listed address to show that the gallery names pictures the server can deliver.
      expect((await get('/media/gallery-4-1.svg')).statusCode).toBe(200);
    });

    it.each([5, 99])('answers 404 for service %i, which has no pictures', async (id) => {
      const response = await get(`/api/service-manager/gallery/view?service_id=${id}`);

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'No results found' });
    });
  });

  // Ids must be written in plain digits. "1.0", an empty value and "%2B3", which decodes to "+3",
  // would all pass a bare Number() conversion as 1, 0 and 3, so these cases guard against
  // loosening the check to that.
  it.each([
    ['/api/service-manager/get-service-options?service_id=one', 'service_id'],
    ['/api/service-manager/get-service-options', 'service_id'],
    ['/api/service-manager/get-terms-by-service-option-id?service_option_id=1.0', 'service_option_id'],
    ['/api/service-manager/get-services-by-service-provider?service_provider_id=', 'service_provider_id'],
    ['/api/service-manager/gallery/view?service_id=%2B3', 'service_id'],
  ])('answers 422 for the bad query of %s', async (url, field) => {
    const response = await get(url);

    expect(response.statusCode).toBe(422);
    // Exactly one field may be reported, under its query name; the wording of the message is left
    // open.
    expect(Object.keys(fieldMessages(response.json()))).toEqual([field]);
  });
});
