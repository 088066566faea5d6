/*
 * Checks the plain functions that turn a store record into the editors' forms and judge what the
 * site replied. One full record is the source for most cases: a form is built from it whole, then
 * from a copy with a field taken out, and then from no store at all. The sub-record forms are also
 * given values of the wrong kind, because a reply is not checked field by field before it gets
 * there.
 */
import {
  addressForm,
  asVendorStore,
  bankForm,
  isPositiveReply,
  personForm,
  socialForm,
  storeProfileForm,
  type VendorStore,
} from './storeRecords';

/**
 * Every profile field differs from its default, for example 24 products against 10 and a hidden
 * tab against a shown one, so a fallback used by mistake shows up. The extra address field stands
 * for one the form type does not name and must survive the copy.
 */
const FULL: VendorStore = {
  store_name: 'آریا',
  phone: '09120000000',
  show_email: true,
  show_more_product_tab: false,
  products_per_page: 24,
  vendor_biography: '<p>سلام</p>',
  gravatar: 'https://shop.test/logo.png',
  gravatar_id: 5,
  banner: 'https://shop.test/banner.png',
  banner_id: 6,
  first_name: 'آرمان',
  last_name: 'آریا',
  email: 'arman@example.com',
  address: { street_1: 'ولیعصر', street_2: 'پلاک ۱', city: 'تهران', zip: '1234567890', country: 'IR', state: 'THR', extra: 'x' },
  social: { fb: 'fb.com/a', flickr: 'snap/a', youtube: '' },
  payment: { bank: { ac_name: 'آرمان', iban: 'IR01' }, paypal: { email: 'p@example.com' } },
};

/**
 * Serves twice: each entry becomes a case with that field missing, and the whole is the form
 * expected without a store.
 */
const PROFILE_DEFAULTS = {
  banner: '',
  banner_id: 0,
  gravatar: '',
  gravatar_id: 0,
  store_name: '',
  products_per_page: 10,
  phone: '',
  show_email: false,
  show_more_product_tab: true,
  vendor_biography: '',
};

describe('store profile form', () => {
  it('takes every field from the store', () => {
    expect(storeProfileForm(FULL)).toEqual({
      banner: FULL.banner,
      banner_id: 6,
      gravatar: FULL.gravatar,
      gravatar_id: 5,
      store_name: 'آریا',
      products_per_page: 24,
      phone: '09120000000',
      show_email: true,
      show_more_product_tab: false,
      vendor_biography: '<p>سلام</p>',
    });
  });

  it.each(Object.entries(PROFILE_DEFAULTS))('falls back for a store without %s', (field, fallback) => {
    // Deleting from a copy keeps FULL whole for the other cases and for the comparison below.
    const store: VendorStore = { ...FULL };
    delete store[field];
    const form = storeProfileForm(store);
    expect(form[field as keyof typeof form]).toBe(fallback);
    // Only the missing field falls back.
    expect({ ...form, [field]: undefined }).toEqual({ ...storeProfileForm(FULL), [field]: undefined });
  });

  it('opens on the defaults without a store, and keeps false and 0 that the store sends', () => {
    expect(storeProfileForm(null)).toEqual(PROFILE_DEFAULTS);
    // Only null and undefined may fall back. A test for truthiness would turn the 0 into 10 and
    // the false into true.
    const form = storeProfileForm({ show_more_product_tab: false, show_email: false, products_per_page: 0, store_name: '' });
    expect([form.show_more_product_tab, form.products_per_page]).toEqual([false, 0]);
  });
});

describe('personal form', () => {
  it.each(['first_name', 'last_name', 'email'] as const)('takes %s from the store, or the empty text', (field) => {
    expect(personForm(FULL)[field]).toBe(FULL[field]);
    const store = { ...FULL };
    delete store[field];
    expect(personForm(store)[field]).toBe('');
  });

  it('is empty without a store and holds no other field', () => {
    expect(personForm(null)).toEqual({ first_name: '', last_name: '', email: '' });
    // The order of the keys is compared too, as the list is an array.
    expect(Object.keys(personForm(FULL))).toEqual(['first_name', 'last_name', 'email']);
  });
});

describe('sub-record forms', () => {
  it.each([
    ['address', addressForm, FULL.address],
    ['social', socialForm, FULL.social],
    ['bank', bankForm, FULL.payment?.bank],
  ] as const)('the %s form is the whole sub-record, copied', (_name, build, expected) => {
    const form = build(FULL);
    expect(form).toEqual(expected);
    // A form sharing its object with the store would let an edit change the loaded record.
    expect(form).not.toBe(expected);
  });

  // The casts get wrong kinds past the compiler. Spreading the text unchecked would give an object
  // with one key per character instead of an empty form.
  it.each<[string, VendorStore | null]>([
    ['no store', null],
    ['a store without the sub-records', { store_name: 'x' }],
    ['sub-records that are not records', { address: 'تهران' as never, social: [] as never, payment: { bank: null as never } }],
    ['a payment without a bank', { payment: { paypal: {} } }],
  ])('with %s every sub-record form is empty', (_case, store) => {
    expect([addressForm(store), socialForm(store), bankForm(store)]).toEqual([{}, {}, {}]);
  });
});

// An empty object and an empty array are positive: only the listed empty values refuse, not
// emptiness in general.
describe('replies', () => {
  it.each<[unknown, boolean]>([
    [false, false],
    [null, false],
    [0, false],
    ['', false],
    [{}, true],
    [true, true],
    [1, true],
    ['ok', true],
    [[], true],
  ])('%j counts as positive: %s', (reply, positive) => {
    expect(isPositiveReply(reply)).toBe(positive);
  });

  // The array matters here, since typeof calls it an object as well.
  it.each([null, false, 'x', [1], 3])('%j is no store record', (reply) => {
    expect(asVendorStore(reply)).toBeNull();
  });
});
