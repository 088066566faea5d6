/** A country in the shape of the site's WooCommerce country records. */
export type CountryState = { code: string; name: string };
/**
 * The order of `states` carries meaning: the picker reports the first entry when the country is
 * chosen, so for IR that is KHZ. What the user sees is sorted separately by name, so reordering
 * this list leaves the sheet as it was but changes that default. An empty list is allowed and
 * makes the picker show a text field. Codes must not repeat within a list, since they identify the
 * chosen entry and key the rows.
 */
export type Country = { code: string; name: string; states: readonly CountryState[] };

/** The only country the marketplace ships to, with its provinces in the order the site lists them. */
export const COUNTRIES: readonly Country[] = [
  {
    code: 'IR',
    name: 'ایران',
    states: [
      { code: 'KHZ', name: 'خوزستان' },
      { code: 'THR', name: 'تهران' },
      { code: 'ILM', name: 'ایلام' },
      { code: 'BHR', name: 'بوشهر' },
      { code: 'ADL', name: 'اردبیل' },
      { code: 'ESF', name: 'اصفهان' },
      { code: 'YZD', name: 'یزد' },
      { code: 'KRH', name: 'کرمانشاه' },
      { code: 'KRN', name: 'کرمان' },
      { code: 'HDN', name: 'همدان' },
      { code: 'GZN', name: 'قزوین' },
      { code: 'ZJN', name: 'زنجان' },
      { code: 'LRS', name: 'لرستان' },
      { code: 'ABZ', name: 'البرز' },
      { code: 'EAZ', name: 'آذربایجان شرقی' },
      { code: 'WAZ', name: 'آذربایجان غربی' },
      { code: 'CHB', name: 'چهارمحال و بختیاری' },
      { code: 'SKH', name: 'خراسان جنوبی' },
      { code: 'RKH', name: 'خراسان رضوی' },
      { code: 'NKH', name: 'خراسان شمالی' },
      { code: 'SMN', name: 'سمنان' },
      { code: 'FRS', name: 'فارس' },
      { code: 'QHM', name: 'قم' },
      { code: 'KRD', name: 'کردستان' },
      { code: 'KBD', name: 'کهگیلویه و بویراحمد' },
      { code: 'GLS', name: 'گلستان' },
      { code: 'GIL', name: 'گیلان' },
      { code: 'MZN', name: 'مازندران' },
      { code: 'MKZ', name: 'مرکزی' },
      { code: 'HRZ', name: 'هرمزگان' },
      { code: 'SBN', name: 'سیستان و بلوچستان' },
    ],
  },
];
