/*
 * Tests the contact-us bloc over its real repository, service and API manager, with a local
 * back-end answering the HTTP calls. Each test gets a fresh bloc whose emitted states are
 * collected in `states`; `load` sends the event and waits, and `names` turns the states into
 * comparable texts. An override of the back-end's answer has to be in place before `load` runs.
 * The phone, e-mail and JSON cases build their models directly and load nothing.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { failAt } from '@/core/common/services/shared_calls.fixture';
import { AppApiManager } from '@/core/services/app_api_manager';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { ContactUsBloc, GetContactUsDataEvent } from './contact_us_bloc';
import { ContactUsModel, ContactUsModelList } from './contact_us_model';
import { ContactUsRepository } from './contact_us_repository';
import { ContactUsService } from './contact_us_service';

const server = serveLocalBackend();
const CONTACT_URL = `${backendUrls.crmUrl}divazez/contactAddress/get`;

let bloc: ContactUsBloc;
let states: AppState[];

beforeEach(async () => {
  await startAppHarness();
  // The log is cleared after the harness has started, so the first entry a test reads is the
  // bloc's own request.
  clearRequestLog();
  bloc = new ContactUsBloc(new ContactUsRepository(new ContactUsService(new AppApiManager())));
  states = [];
  // The initial default state does not show up here, which is why a finished load counts two
  // states and not three.
  bloc.subscribe((state) => states.push(state));
});

/** Asks for the page and waits until it shows the answer or a message. */
async function load(): Promise<void> {
  bloc.add(new GetContactUsDataEvent());
  // Two states mean the loading state plus its outcome. The helper suits one load per test,
  // because `states` is emptied only in `beforeEach`.
  await vi.waitFor(() => expect(names()).toHaveLength(2));
}

/**
 * Puts a handler in front of the back-end's own, so the next request for the contact data gets
 * this body with status 200.
 */
function answer(body: JsonBodyType): void {
  server.use(http.get(CONTACT_URL, () => HttpResponse.json(body)));
}

/**
 * Errors are shown by their message, so a test can tell two failures apart although both are
 * `AppErrorState`.
 */
const names = () =>
  states.map((state) =>
    state instanceof AppErrorState ? `Error: ${state.message}` : state.constructor.name,
  );

describe('ContactUsBloc', () => {
  it('loads the sections once from the CRM, in display order', async () => {
    await load();
    expect(names()).toEqual(['AppLoadingState', 'GetContactUsDataState']);
    expect(bloc.sections.map((section) => section.type)).toEqual(['contact', 'seller', 'address', 'social']);
    const [request] = getRequestLog();
    expect(request?.path).toBe('/crm/divazez/contactAddress/get');
    // The request asks for the newest records first, so the display order checked above comes from
    // the bloc's sort on `do`.
    expect(request?.query).toEqual({
      query: '{"query":[],"limit":1000,"offset":0,"sortBy":{"keyName":"createDt","value":-1}}',
    });
  });

  it('puts a section without an order before those ordered 1 and 3', async () => {
    // The sort keys are 3, 1 and, for the missing `do`, 0, so the answer's order is changed to
    // none, one, three.
    answer({ data: [{ heading: 'three', do: 3 }, { heading: 'one', do: 1 }, { heading: 'none' }] });
    await load();
    expect(bloc.sections.map((section) => section.heading)).toEqual(['none', 'one', 'three']);
  });

  // The arranging steps are functions because the table is built before `beforeEach` runs; each
  // override is installed inside its own test.
  it.each([
    ['a server failure', () => failAt(server, CONTACT_URL, 'transport'), 'Error: Internal server error'],
    ['an answer that is a list', () => answer(['Service', 'unavailable']), 'Error: Something went wrong!'],
    [
      'a date that is no date',
      () => answer({ data: [{ createDt: 'yesterday' }] }),
      'Error: Something went wrong!',
    ],
  ])('ends %s in an error without sections', async (_case, arrange, last) => {
    arrange();
    await load();
    expect(names()).toEqual(['AppLoadingState', last]);
    // The failure comes before `sections` is assigned, so the fresh bloc still holds its initial
    // empty list.
    expect(bloc.sections).toEqual([]);
  });

  it.each([
    [
      'the first entry of the type',
      [
        ['Call', '1800 123 4567', 'phone'],
        ['Alt', '022 1111', 'phone'],
      ],
      '1800 123 4567',
    ],
    ['none without an entry of the type', [['Write', 'care@ovanta.in', 'email'], ['Hours']], ''],
    ['none when the entry has no value', [['Call', undefined, 'phone']], ''],
  ])('reads as the phone number %s', (_case, entries, phone) => {
    // Short rows leave the rest undefined: `['Hours']` becomes an entry with a title but neither
    // text nor type, which the lookup has to pass over.
    const list = entries.map(([title, desc, type]) => new ContactUsModelList(title, desc, type));
    expect(bloc.getPhoneNumber(new ContactUsModel({ list }))).toBe(phone);
  });

  it('reads the e-mail address of a section', () => {
    const list = [
      new ContactUsModelList('Call', '1800', 'phone'),
      new ContactUsModelList('Write', 'care@ovanta.in', 'email'),
    ];
    expect(bloc.getContactEmail(new ContactUsModel({ list }))).toBe('care@ovanta.in');
  });
});

describe('ContactUsModel', () => {
  it('reads the dates and writes the section back with the same keys', () => {
    // Every key is filled because `toJson` writes null for a missing member, and null would not
    // equal an absent key. The dates already have the UTC form with milliseconds that
    // `toISOString` produces.
    const json = {
      _id: 's1',
      heading: 'Customer Care',
      type: 'contact',
      do: 1,
      list: [{ title: 'Call us', desc: '1800 123 4567', type: 'phone' }],
      createDt: '2024-03-10T09:30:00.000Z',
      updateDt: '2024-03-10T09:30:00.000Z',
      createdAt: '2024-03-10T09:30:00.000Z',
      updatedAt: '2024-03-10T09:30:00.000Z',
    };
    const section = ContactUsModel.fromJson(json);
    // Months count from 0 in `Date.UTC`, so 2 is March.
    expect(section.createDt?.getTime()).toBe(Date.UTC(2024, 2, 10, 9, 30));
    expect(section.toJson()).toEqual(json);
  });
});
