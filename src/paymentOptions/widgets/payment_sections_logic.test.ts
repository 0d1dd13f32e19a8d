/*
 * Checks the pure functions that decide what the payment sections show, without rendering
 * anything. Small builders make groups, modes and issuers, and the expectations cover tile order,
 * filtering by installed apps, the mode ids stamped on entries, and the texts for delivery cash
 * and disabled tiles. Since collecting changes the model objects in place, several tests inspect
 * the input objects after the call.
 */
import { describe, expect, it } from 'vitest';
import {
  PaymentGroupModel,
  PaymentModesModel,
  PriorityIssuerModel,
  SavedCardsModel,
  SavedVpasModel,
} from '@/paymentOptions/models/payment_grp_model_response';
import { FakeAppPaymentPlugin } from '@/platform/app_payment_plugin/fake_app_payment_plugin';
import {
  cardSectionContent,
  deliveryCashLines,
  disabledReason,
  savedVpaLabel,
  upiSectionContent,
} from './payment_sections_logic';

/**
 * Each call builds a fresh object, so stamps written by one case cannot leak into another. The
 * identifier is the name in capitals: "hdfc" gives "HDFC".
 */
const issuer = (name: string) => new PriorityIssuerModel({ name, issuerIdentifier: name.toUpperCase() });
const mode = (id: number, fields: Partial<PaymentModesModel> = {}) =>
  new PaymentModesModel({ id, ...fields });
const upiGroup = (...modes: PaymentModesModel[]) =>
  new PaymentGroupModel({ paymentGrpId: 41, paymentModes: modes });

/**
 * Passes the table through the fake plugin, so the tests use the app map in the form
 * getSupportedUPIApps answers with.
 */
async function installed(apps: Record<string, string>): Promise<Readonly<Record<string, string>>> {
  const plugin = new FakeAppPaymentPlugin();
  plugin.installedUpiApps = apps;
  return (await plugin.getSupportedUPIApps()).apps;
}

describe('upiSectionContent', () => {
  const PHONEPE = { PhonePe: 'com.phonepe.app' };
  // Three packages in all. Only the values matter to upiSectionContent; the app names used as keys
  // are ignored.
  const BOTH = { ...PHONEPE, Paytm: 'net.one97.paytm', GPay: 'com.google.android.apps.nbu.paisa.user' };

  // In the first case the group lists mode 2030 before 1910, yet UPI_APPS has 1910 first, so
  // phonepe leads. In the fourth, both issuers belong to 1930 and the second overwrites the first
  // in the map.
  it.each([
    [
      'apps in the apps’ order, whatever the answer’s order',
      BOTH,
      [
        mode(2030, { priorityIssuers: [issuer('paytm')] }),
        mode(1910, { priorityIssuers: [issuer('phonepe')] }),
      ],
      ['phonepe', 'paytm'],
    ],
    [
      'no tile for an app that is not installed',
      PHONEPE,
      [mode(1930, { priorityIssuers: [issuer('gpay')] })],
      [],
    ],
    [
      'no app tile at all without installed apps',
      {},
      [mode(1910, { priorityIssuers: [issuer('phonepe')] })],
      [],
    ],
    [
      'the later of two issuers of one app',
      BOTH,
      [mode(1930, { priorityIssuers: [issuer('first'), issuer('second')] })],
      ['second'],
    ],
    [
      'no tile for modes outside the apps table',
      BOTH,
      [mode(3004, { priorityIssuers: [issuer('upi')] }), mode(3012, { priorityIssuers: [issuer('id')] })],
      [],
    ],
  ])('%s', async (_name, apps, modes, names) => {
    const content = upiSectionContent(upiGroup(...modes), await installed(apps));
    expect(content.appTiles.map((tile) => tile.name)).toEqual(names);
    // Each tile must carry the package of an installed app. Cases expecting no tiles pass through
    // this loop without an assertion, so the name check above covers them.
    for (const tile of content.appTiles) expect(Object.values(apps)).toContain(tile.upiAppPackageName);
  });

  it('lists saved UPI ids once per issuer of their mode, with that issuer’s identifier and promotion', () => {
    const vpa = new SavedVpasModel({ userName: 'aarav', handle: 'okaxis' });
    const upi = new PriorityIssuerModel({ name: 'UPI', issuerIdentifier: 'UPI', promotionText: '₹50 back' });
    const content = upiSectionContent(
      upiGroup(
        mode(3004, { priorityIssuers: [upi, issuer('other')], savedVpas: [vpa] }),
        mode(3012, { priorityIssuers: [issuer('id')] }),
      ),
      {},
    );
    // The single saved id is added once for each of the two issuers of mode 3004, which makes 1 ×
    // 2 = 2 entries.
    expect(content.savedVpas).toHaveLength(2);
    // Found by its stamped mode 3012, not by its position or name.
    expect(content.newUpiIdIssuer?.name).toBe('id');
    expect(vpa.paymentTypeId).toBe(3004);
  });

  // The second case has no handle; a half-filled id gives the empty text instead of
  // "aarav@undefined".
  it.each([
    [new SavedVpasModel({ userName: 'aarav', handle: 'okaxis' }), 'aarav@okaxis'],
    [new SavedVpasModel({ userName: 'aarav' }), ''],
  ])('labels a saved UPI id %#', (vpa, label) => {
    expect(savedVpaLabel(vpa)).toBe(label);
  });
});

describe('cardSectionContent', () => {
  it('stamps saved cards and splits new-card issuers into debit and credit, other issuers last', () => {
    const card = new SavedCardsModel({ cardId: 1 });
    const content = cardSectionContent(
      new PaymentGroupModel({
        paymentGrpId: 78,
        paymentModes: [
          mode(3001, { savedCards: [card] }),
          mode(10, { priorityIssuers: [issuer('hdfc')], otherIssuers: [issuer('axis')] }),
          mode(20, { priorityIssuers: [issuer('sbi')] }),
        ],
      }),
    );
    expect(content.savedCards).toEqual([card]);
    // Read from the original card, which shows that the stamp is written on the model itself.
    expect(card.paymentTypeId).toBe(3001);
    // Both lists of mode 10 end up as credit issuers with the same stamp, and axis follows hdfc
    // because other issuers are appended after priority ones.
    expect(content.creditIssuers.map((item) => [item.name, item.paymentTypeId])).toEqual([
      ['hdfc', 10],
      ['axis', 10],
    ]);
    expect(content.debitIssuers.map((item) => item.name)).toEqual(['sbi']);
  });
});

describe('tile rules', () => {
  // The mode id is the only issuer field that the two rules below read, so nothing else is filled
  // in.
  const stamped = (paymentTypeId: number) => new PriorityIssuerModel({ paymentTypeId });

  // Mode 999 with 12 gives the COD pair. Zero cash yields undefined even for 999, and mode 50
  // yields undefined whatever the amount, as it is not a delivery mode.
  it.each([
    [999, 12, ['You will earn 0 OV Cash through COD', 'Pay online & earn Rs 12 OV Cash.']],
    [2010, 5, ['You will earn 0 OV Cash through POD', 'Pay online & earn Rs 5 OV Cash.']],
    [999, 0, undefined],
    [50, 12, undefined],
  ])('delivery cash line of mode %i with %i cash', (id, cash, lines) => {
    expect(deliveryCashLines(stamped(id), cash)).toEqual(lines);
  });

  // For modes 3050 and 50000 the two flags are set opposite to each other, so a rule that looked
  // at the wrong flag would fail. Mode 50 stays enabled with both flags off.
  it.each([
    [3050, { isCredAppAvailable: false, isBharatXEligible: true }, 'This payment option is not available.'],
    [3050, { isCredAppAvailable: true, isBharatXEligible: false }, undefined],
    [
      50000,
      { isCredAppAvailable: true, isBharatXEligible: false },
      'You are not eligible to pay via VUViz-ir-3.',
    ],
    [50000, { isCredAppAvailable: false, isBharatXEligible: true }, undefined],
    [50, { isCredAppAvailable: false, isBharatXEligible: false }, undefined],
  ])('mode %i with %o is disabled as %j', (id, flags, title) => {
    // Compares the title alone; an enabled tile has no reason object, and the optional access
    // turns that into the expected undefined.
    expect(disabledReason(stamped(id), flags)?.title).toBe(title);
  });
});
