import { HttpResponse } from 'msw';
import { httpError, ok } from '../envelope';
import { type HandlerFamily, requirePhonePlatform, route } from '../routes';
import { contactAddressSeed } from '../seed/contact_seed';
import { storeLocatorSeed, storesOfCity } from '../seed/stores_seed';

/** The contact data's query: every section, newest first. */
const CONTACT_QUERY = '{"query":[],"limit":1000,"offset":0,"sortBy":{"keyName":"createDt","value":-1}}';

/** The store locator's data, the stores of a city (or of all cities) and the contact-us sections. */
export const storeHandlers: HandlerFamily = ({ urls }) => [
  route('get', `${urls.baseUrl}retail/store/get/all`, ({ query }) => {
    requirePhonePlatform(query);
    if (query.get('st') !== '1') throw httpError(400, 'Bad request');
    return HttpResponse.json(ok(storeLocatorSeed(urls)));
  }),
  route('get', `${urls.baseUrl}retail/store/city/:city`, ({ params, query }) => {
    requirePhonePlatform(query);
    const city = typeof params.city === 'string' ? params.city : '';
    return HttpResponse.json(ok({ stId: 1, rstList: storesOfCity(city, urls) }));
  }),
  route('get', `${urls.crmUrl}divazez/contactAddress/get`, ({ query }) => {
    if (query.get('query') !== CONTACT_QUERY || [...query.keys()].length !== 1)
      throw httpError(400, 'Bad request');
    return HttpResponse.json(contactAddressSeed());
  }),
];
