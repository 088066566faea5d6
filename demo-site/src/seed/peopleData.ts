/*
 * Holds the fixed people and shops that the demo site is seeded with, as plain constants. Position
 * matters in the lists: insertPeople hands out profiles and account names by index, and spaces out
 * the shoppers' registration dates by theirs. WOO_CUSTOMERS become user rows and buyers, while
 * GUESTS appear just inside orders.
 */
import { ARYA_BARCODES, type BarcodeSeed } from './barcodeData.js';
import { DIGITAL_BOOKS, FASHION_HOME, HANDMADE_CRAFTS, type ProductSeed } from './productData.js';

/**
 * insertPeople copies the name, contact and bank fields into the user row and store; seedSite uses
 * the colours, catalogue and barcodes to create images and products.
 */
export type VendorProfile = {
  first: string;
  last: string;
  storeName: string;
  /**
   * Reaches the users row by way of the store: insertPeople writes store.phone, not this field.
   */
  phone: string;
  city: string;
  state: string;
  street1: string;
  street2: string;
  zip: string;
  /**
   * HTML, assigned to the store's biography as it stands.
   */
  biography: string;
  /**
   * Hex colours handed to drawVendorImages with the user name; each profile here gives eight.
   */
  colours: string[];
  /**
   * The buyables made from these products are what the vendor's orders draw on; if none result,
   * insertOrders skips the vendor.
   */
  catalogue: ProductSeed[];
  /** Products labelled with retail barcodes, seeded after everything else. */
  barcodes?: BarcodeSeed[];
  /**
   * With null, vendorStore sets no subscription of its own. Otherwise the limit becomes
   * product_limit and the end date is worked out as 90 days after seeding.
   */
  pack: { name: string; limit: number } | null;
  /**
   * The name on the account is built from first and last, and the account numbers are constants in
   * vendorStore.
   */
  bank: { bank_name: string; bank_addr: string };
};

// Sellers of demo-accounts.json take these profiles in order; any further seller opens an empty store.
export const VENDOR_PROFILES: VendorProfile[] = [
  {
    first: 'آرش',
    last: 'آریان‌فر',
    storeName: 'پوشاک و خانه آریا',
    phone: '09121234567',
    city: 'تهران',
    state: 'THR',
    street1: 'خیابان ولیعصر، بالاتر از میدان ونک، کوچه نیلوفر',
    street2: 'پلاک ۱۲، واحد ۳',
    zip: '1969734511',
    biography:
      '<p>فروشگاه <strong>آریا</strong> از سال ۱۳۹۵ پوشاک و لوازم خانه با کیفیت را با قیمت منصفانه عرضه می‌کند.</p><p>ارسال به سراسر کشور با پست پیشتاز و تیپاکس.</p>',
    colours: ['#2E7D32', '#1565C0', '#6D4C41', '#AD1457', '#00838F', '#EF6C00', '#5E35B1', '#424242'],
    catalogue: FASHION_HOME,
    barcodes: ARYA_BARCODES,
    pack: { name: 'بسته طلایی', limit: 100 },
    bank: { bank_name: 'بانک ملت', bank_addr: 'شعبه میدان ونک، تهران' },
  },
  {
    first: 'پریسا',
    last: 'پارسا',
    storeName: 'دیجیتال پارس',
    phone: '09351234567',
    city: 'شیراز',
    state: 'FRS',
    street1: 'بلوار چمران، نبش کوچه ۳۲',
    street2: 'مجتمع تجاری پارس، طبقه دوم، واحد ۸',
    zip: '7194815731',
    biography: '<p><strong>دیجیتال پارس</strong>؛ گوشی، لپ‌تاپ، لوازم جانبی و کتاب با ضمانت اصالت کالا و هفت روز مهلت بازگشت.</p>',
    colours: ['#263238', '#0277BD', '#C62828', '#4527A0', '#00695C', '#F9A825', '#37474F', '#6A1B9A'],
    catalogue: DIGITAL_BOOKS,
    pack: null,
    bank: { bank_name: 'بانک سامان', bank_addr: 'شعبه خیابان زند، شیراز' },
  },
  {
    first: 'نیکا',
    last: 'نیک‌منش',
    storeName: 'صنایع دستی نیکا',
    phone: '09131234567',
    city: 'اصفهان',
    state: 'ESF',
    street1: 'میدان نقش جهان، بازار قیصریه',
    street2: 'سرای مخلص، حجره ۱۴',
    zip: '8134637911',
    biography: '<p><strong>صنایع دستی نیکا</strong>؛ سفال، مینا و ترمه از کارگاه‌های اصفهان و یزد.</p>',
    colours: ['#00838F', '#1565C0', '#6D4C41', '#AD1457', '#2E7D32', '#F9A825', '#4527A0', '#37474F'],
    catalogue: HANDMADE_CRAFTS,
    // A pack whose limit equals the catalogue: active, with nothing left to add.
    pack: { name: 'بسته برنزی', limit: HANDMADE_CRAFTS.length },
    bank: { bank_name: 'بانک تجارت', bank_addr: 'شعبه میدان امام، اصفهان' },
  },
];

/**
 * Each list needs at least two entries, because insertPeople indexes it modulo 2 and asserts that
 * the result exists. A third entry would not be reached without changing that modulus.
 */
export const OTHER_ACCOUNT_NAMES: Record<'customer' | 'administrator', [string, string][]> = {
  customer: [
    ['سارا', 'نوری'],
    ['کیان', 'شریفی'],
  ],
  administrator: [
    ['مدیر', 'بازارچه'],
    ['پشتیبان', 'فنی'],
  ],
};

/**
 * A seller without a profile gets a store name built from the user name instead.
 */
export const ADMIN_STORE_NAME = 'فروشگاه مدیریت بازارچه';

/**
 * There is no email field: insertPeople derives it from username, and orderFor makes up a numbered
 * guest address for people picked from GUESTS.
 */
export type Person = {
  first: string;
  last: string;
  username: string;
  city: string;
  state: string;
  street: string;
  zip: string;
  phone: string;
};

/**
 * The first entry also lends its address and phone to every customer account. Registration dates
 * follow the position, 20 days apart: the first is 300 days ago, the eighth 160.
 */
export const WOO_CUSTOMERS: Person[] = [
  {
    first: 'مریم',
    last: 'احمدی',
    username: 'maryam.ahmadi',
    city: 'تهران',
    state: 'THR',
    street: 'خیابان شریعتی، کوچه یاس، پلاک ۸',
    zip: '1547713411',
    phone: '09123456789',
  },
  {
    first: 'علی',
    last: 'رضایی',
    username: 'ali.rezaei',
    city: 'اصفهان',
    state: 'ESF',
    street: 'خیابان چهارباغ بالا، کوچه ۱۴، پلاک ۲۲',
    zip: '8174673111',
    phone: '09131112233',
  },
  {
    first: 'زهرا',
    last: 'محمدی',
    username: 'zahra.mohammadi',
    city: 'شیراز',
    state: 'FRS',
    street: 'خیابان قصردشت، کوچه ۵۱، پلاک ۴',
    zip: '7185634781',
    phone: '09171234455',
  },
  {
    first: 'حسین',
    last: 'کریمی',
    username: 'hossein.karimi',
    city: 'مشهد',
    state: 'RKH',
    street: 'بلوار سجاد، خیابان بهار ۷، پلاک ۱۹',
    zip: '9188713455',
    phone: '09151239876',
  },
  {
    first: 'فاطمه',
    last: 'حسینی',
    username: 'fatemeh.hosseini',
    city: 'تبریز',
    state: 'EAZ',
    street: 'خیابان ولیعصر، کوچه فردوس، پلاک ۳',
    zip: '5163714511',
    phone: '09141234567',
  },
  {
    first: 'محمد',
    last: 'موسوی',
    username: 'mohammad.mousavi',
    city: 'کرج',
    state: 'ABZ',
    street: 'گوهردشت، بلوار موذن، پلاک ۱۱۰',
    zip: '3158913311',
    phone: '09192345678',
  },
  {
    first: 'نرگس',
    last: 'جعفری',
    username: 'narges.jafari',
    city: 'رشت',
    state: 'GIL',
    street: 'خیابان معلم، کوچه شقایق، پلاک ۶',
    zip: '4193713445',
    phone: '09111234567',
  },
  {
    first: 'رضا',
    last: 'صادقی',
    username: 'reza.sadeghi',
    city: 'یزد',
    state: 'YZD',
    street: 'بلوار جمهوری، کوچه ۲۴، پلاک ۹',
    zip: '8915713567',
    phone: '09133456789',
  },
];

/**
 * Besides buying without an account, which gives customer id 0, a guest can lend the delivery
 * address of another order; there the name is replaced by the buyer's own.
 */
export const GUESTS: Person[] = [
  {
    first: 'کاوه',
    last: 'نیک‌نام',
    username: '',
    city: 'قزوین',
    state: 'QZV',
    street: 'خیابان نادری، کوچه گلستان، پلاک ۵',
    zip: '3413645111',
    phone: '09127654321',
  },
  {
    first: 'شیرین',
    last: 'فرهمند',
    username: '',
    city: 'کرمان',
    state: 'KRN',
    street: 'بلوار جهاد، کوچه ۱۲، پلاک ۳۴',
    zip: '7616913789',
    phone: '09137654321',
  },
  {
    first: 'بهرام',
    last: 'سعیدی',
    username: '',
    city: 'اهواز',
    state: 'KHZ',
    street: 'کیانپارس، خیابان ۵ غربی، پلاک ۱۸',
    zip: '6155613411',
    phone: '09161234567',
  },
  {
    first: 'لیلا',
    last: 'مرادی',
    username: '',
    city: 'همدان',
    state: 'HMD',
    street: 'خیابان بوعلی، کوچه مهر، پلاک ۷',
    zip: '6516913333',
    phone: '09181234567',
  },
  {
    first: 'امیر',
    last: 'قاسمی',
    username: '',
    city: 'ساری',
    state: 'MZN',
    street: 'خیابان فرهنگ، کوچه ۱۰، پلاک ۲',
    zip: '4816613455',
    phone: '09112223344',
  },
  {
    first: 'سمیرا',
    last: 'یوسفی',
    username: '',
    city: 'اراک',
    state: 'MKZ',
    street: 'خیابان شهید بهشتی، کوچه نسترن، پلاک ۱۵',
    zip: '3814613411',
    phone: '09183334455',
  },
];
