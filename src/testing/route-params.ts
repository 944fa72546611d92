import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

/** The route a page reads its records from, each parameter as the JSON text another page writes. */
export function provideRouteParams(params: Record<string, unknown>): Provider {
  const texts = Object.fromEntries(Object.entries(params).map(([name, value]) => [name, JSON.stringify(value)]));
  return { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(texts) } } };
}
