/*
 * Supplies a fixed contact-us answer: a constant array of sections, and a function that wraps
 * copies of them with a message and a code. Each section carries a `list` whose entries need only
 * a `title`; the ones with a `desc` also carry a `type` of their own. The `do` values run 5, 3, 2,
 * 1 down the array, so they rank the sections and cannot serve as indexes.
 */
import type { JsonObject } from '../envelope';

/** The contact-us sections as the CRM keeps them, newest first; the app orders them by "do". */
export const CONTACT_SECTIONS: readonly JsonObject[] = [
  {
    _id: '65f1c0a2e4b0a1d2c3f40004',
    heading: 'Follow us',
    type: 'social',
    do: 5,
    list: [{ title: 'Instagram', desc: 'https://www.instagram.com/ovanta.in', type: 'link' }],
    createDt: '2024-03-13T09:30:00.000Z',
    updateDt: '2024-03-13T09:30:00.000Z',
    createdAt: '2024-03-13T09:30:00.000Z',
    updatedAt: '2024-03-13T09:30:00.000Z',
  },
  {
    _id: '65f1c0a2e4b0a1d2c3f40003',
    heading: 'Registered Office',
    type: 'address',
    do: 3,
    list: [
      { title: 'Ovanta Health Retail Pvt. Ltd.' },
      { title: '4th Floor, Lakeview Towers' },
      { title: 'Powai, Mumbai 400076' },
      { title: 'Maharashtra, India' },
    ],
    createDt: '2024-03-12T09:30:00.000Z',
    updateDt: '2024-03-12T09:30:00.000Z',
    createdAt: '2024-03-12T09:30:00.000Z',
    updatedAt: '2024-03-12T09:30:00.000Z',
  },
  {
    _id: '65f1c0a2e4b0a1d2c3f40002',
    heading: 'Seller Details',
    type: 'seller',
    do: 2,
    list: [
      { title: 'Ovanta Health Retail Pvt. Ltd.', desc: 'seller.support@ovanta.in', type: 'email' },
      { title: 'GSTIN 27AAFCO4321K1Z5' },
    ],
    createDt: '2024-03-11T09:30:00.000Z',
    updateDt: '2024-03-11T09:30:00.000Z',
    createdAt: '2024-03-11T09:30:00.000Z',
    updatedAt: '2024-03-11T09:30:00.000Z',
  },
  {
    _id: '65f1c0a2e4b0a1d2c3f40001',
    heading: 'Customer Care',
    type: 'contact',
    do: 1,
    list: [
      { title: 'For orders, payments, returns and refunds' },
      { title: 'Call us', desc: '1800 123 4567', type: 'phone' },
      { title: 'Write to us', desc: 'care@ovanta.in', type: 'email' },
      { title: 'Mon - Sat, 9:00 AM - 9:00 PM' },
    ],
    createDt: '2024-03-10T09:30:00.000Z',
    updateDt: '2024-03-10T09:30:00.000Z',
    createdAt: '2024-03-10T09:30:00.000Z',
    updatedAt: '2024-03-10T09:30:00.000Z',
  },
];

/** The CRM's answer: no `results` envelope. */
export function contactAddressSeed(): JsonObject {
  // The spread gives each call new section objects, so replacing a field such as `heading` on an
  // answer leaves the constant as it was. The copy is one level deep: the `list` arrays and their
  // entries are still shared with `CONTACT_SECTIONS` and between answers.
  return { data: CONTACT_SECTIONS.map((section) => ({ ...section })), message: 'Success', code: 200 };
}
