/*
 * Describes the demo products as compact rows, one catalogue per seller profile.
 * insertVendorProducts in products.ts walks a catalogue, turns each row into a full product draft
 * and, for variable rows, into one variation per combination of options. Much of the result is not
 * written in a row but derived from its index: creation date, photos and the featured flag.
 * Inserting a row in the middle therefore changes the products after it, not just the list.
 * Grouped rows refer to their members by SKU, so those strings tie rows of one catalogue together.
 */
import type { ProductType } from '../models/products.js';

/**
 * Only the fields that suit the type have an effect, and the compiler does not check the pairing:
 * a sale on a variable row or a url on a simple one is accepted and then ignored. Category and
 * attribute slugs are looked up without a fallback, so they must exist in the CatalogueIds passed
 * to the seeding.
 */
export type ProductSeed = {
  /**
   * Also becomes the bold first paragraph of the generated description, and the name of each
   * Buyable made from the row.
   */
  name: string;
  /**
   * Must be unique within its catalogue, because members of a group are found by it and a repeat
   * would replace the earlier id. Variations append a counter from 1, as in AR-TS-210-1.
   */
  sku: string;
  /**
   * Decides which prices are written, whether variations are made and whether the product can end
   * up among the Buyables: only simple and variable ones can.
   */
  type: ProductType;
  /**
   * One category slug per product; draftOf wraps its id in a one-element list.
   */
  cat: string;
  /**
   * The regular price of a simple or external product. For a variable one it is the base to which
   * priceStep adds, and the parent itself gets no price. Grouped rows carry 0, which is not
   * written either.
   */
  price: number;
  /**
   * Replaces price as the amount recorded in a simple product's Buyable. Variations ignore it and
   * draw their own discount at random.
   */
  sale?: number;
  /**
   * Left out means publish. Draft and pending products are still inserted, but they give no
   * Buyable.
   */
  status?: 'draft' | 'pending';
  /**
   * A number turns on stock management with that quantity; 'out' marks the product out of stock
   * without managing a quantity. Left out, the defaults of emptyProduct stand. Variations set
   * their own stock and don't read this.
   */
  stock?: number | 'out';
  /**
   * A pair of unit price and least quantity: [280000, 10] stores 280000 as the wholesale price and
   * 10 as its quantity. The names in the tuple are labels only, so swapping the numbers would
   * still compile.
   */
  wholesale?: [price: number, minQuantity: number];
  /**
   * Each entry multiplies the number of variations: three colours and three sizes give nine. The
   * order of options matters as well, since priceStep charges by an option's index and not by its
   * text.
   */
  vary?: [slug: string, options: string[]][];
  /**
   * Shown on the product like the others but flagged as not used for variations, so it adds no
   * combinations. These take the positions after the ones in vary.
   */
  extra?: [slug: string, options: string[]][];
  /**
   * SKUs of products in the same catalogue, at any index, since grouped rows are inserted last.
   * One that can't be found is dropped without an error.
   */
  group?: string[];
  /**
   * Read only for external products, as the address their button leads to.
   */
  url?: string;
  /**
   * Written without a final full stop, because draftOf adds one in the long description; the short
   * description uses the text as it is.
   */
  feature: string;
  /** Stored as it stands, past the site's own cleaning (as an import or another plugin might write it). */
  description?: string;
};

/**
 * A description as a hostile editor could leave it in the database: the app must show the
 * content and run none of the script.
 */
export const HOSTILE_DESCRIPTION =
  '<p>مانتو کتان با <strong>دوخت دقیق</strong></p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><p>مناسب فصل بهار</p>';

/**
 * Declared with const and no annotation, so the type is the literal 'simple', which fits
 * ProductType. With let it would widen to string and the rows below would not compile.
 */
const S = 'simple';
/**
 * Rows of this type need vary: without it the combination step still yields one variation, with no
 * attributes.
 */
const V = 'variable';
/**
 * Rows of this type list their members in group and get no weight or dimensions.
 */
const G = 'grouped';
/**
 * Priced like a simple product, but left out of the Buyables.
 */
const E = 'external';

/**
 * Thirty-four rows: 20 simple, 8 variable, 3 grouped and 3 external. The variable ones spread into
 * 42 variations, nine of them from AR-TS-210 alone. Index effects show well here: row 0 is
 * featured and has three photos, while AR-TS-210 at index 20 has none, because the no-photo rule
 * is tested before the three-photo one. Creation dates move six days closer per row, so the list
 * can grow to index 38 (230 - 228 = 2 days ago) before dates pass now.
 */
export const FASHION_HOME: ProductSeed[] = [
  { name: 'پیراهن مردانه آستین بلند نخی', sku: 'AR-SH-101', type: S, cat: 'men-shirts', price: 690000, stock: 14, extra: [['pa_material', ['نخی']]], feature: 'پارچه نخی خنک و قابل شست‌وشو در ماشین لباسشویی' },
  { name: 'پیراهن چهارخانه فلانل', sku: 'AR-SH-102', type: S, cat: 'men-shirts', price: 820000, sale: 650000, feature: 'پارچه فلانل گرم برای روزهای پاییزی' },
  { name: 'تی‌شرت یقه گرد ساده', sku: 'AR-TS-201', type: S, cat: 'men-tshirts', price: 290000, stock: 40, feature: 'دوخت دوبل یقه و سرشانه برای ماندگاری بیشتر' },
  { name: 'تی‌شرت طرح‌دار تابستانی', sku: 'AR-TS-202', type: S, cat: 'men-tshirts', price: 350000, sale: 279000, feature: 'چاپ سیلک با رنگ ثابت' },
  { name: 'شلوار جین راسته مردانه', sku: 'AR-PN-301', type: S, cat: 'men-pants', price: 1150000, feature: 'جین کش‌دار با فاق متوسط' },
  { name: 'شلوار کتان کرم', sku: 'AR-PN-302', type: S, cat: 'men-pants', price: 980000, stock: 'out', feature: 'کتان نرم با رنگ‌ثابتی بالا' },
  { name: 'مانتو کتان بلند', sku: 'AR-MN-401', type: S, cat: 'women-manto', price: 1450000, feature: 'قد بلند با جیب‌های پنهان', description: HOSTILE_DESCRIPTION },
  { name: 'مانتو تابستانه نخی', sku: 'AR-MN-402', type: S, cat: 'women-manto', price: 1250000, sale: 990000, feature: 'پارچه نخی سبک و خنک' },
  { name: 'روسری ابریشمی طرح سنتی', sku: 'AR-SC-501', type: S, cat: 'women-scarves', price: 540000, feature: 'طرح‌های اصیل ایرانی با لبه دست‌دوز' },
  { name: 'شال نخی ساده', sku: 'AR-SC-502', type: S, cat: 'women-scarves', price: 320000, wholesale: [280000, 10], feature: 'مناسب استفاده روزمره در همه فصل‌ها' },
  { name: 'کفش چرم مردانه کلاسیک', sku: 'AR-SO-601', type: S, cat: 'shoes', price: 2350000, stock: 8, feature: 'چرم طبیعی گاوی با زیره لاستیکی' },
  { name: 'کتانی ورزشی سبک', sku: 'AR-SO-602', type: S, cat: 'shoes', price: 1780000, sale: 1490000, feature: 'رویه توری تنفس‌پذیر و کفی طبی' },
  { name: 'کیف دستی چرم زنانه', sku: 'AR-BG-701', type: S, cat: 'bags', price: 1950000, feature: 'سه جیب داخلی و بند دوشی قابل تنظیم' },
  { name: 'کوله‌پشتی روزمره', sku: 'AR-BG-702', type: S, cat: 'bags', price: 890000, status: 'draft', feature: 'جای لپ‌تاپ ۱۵ اینچی و پارچه ضدآب' },
  { name: 'قابلمه استیل سه‌لایه', sku: 'AR-KT-801', type: S, cat: 'cookware', price: 1650000, feature: 'کف سه‌لایه برای پخش یکنواخت حرارت' },
  { name: 'تابه نچسب ۲۸ سانتی', sku: 'AR-KT-802', type: S, cat: 'cookware', price: 780000, stock: 'out', feature: 'پوشش نچسب گرانیتی' },
  { name: 'سرویس پذیرایی چینی ۱۲ پارچه', sku: 'AR-KT-803', type: S, cat: 'serveware', price: 3200000, feature: 'چینی درجه یک با لبه طلایی' },
  { name: 'پارچ و لیوان شیشه‌ای', sku: 'AR-KT-804', type: S, cat: 'serveware', price: 450000, status: 'draft', feature: 'شیشه نشکن مناسب نوشیدنی سرد و گرم' },
  { name: 'تابلو نقاشی مینیاتور', sku: 'AR-DC-901', type: S, cat: 'wall-art', price: 2800000, stock: 3, feature: 'اثر دست هنرمندان اصفهانی با قاب چوبی' },
  { name: 'گلدان سرامیکی دست‌ساز', sku: 'AR-DC-902', type: S, cat: 'vases', price: 620000, sale: 520000, status: 'pending', feature: 'لعاب فیروزه‌ای ساخت لالجین همدان' },
  { name: 'تی‌شرت نخی پنبه‌ای', sku: 'AR-TS-210', type: V, cat: 'men-tshirts', price: 390000, vary: [['pa_color', ['مشکی', 'سفید', 'طوسی']], ['pa_size', ['M', 'L', 'XL']]], feature: 'پنبه صددرصد با دوخت دوبل' },
  { name: 'پیراهن رسمی مردانه', sku: 'AR-SH-110', type: V, cat: 'men-shirts', price: 890000, vary: [['pa_color', ['سفید', 'آبی']], ['pa_size', ['L', 'XL', 'XXL']]], feature: 'یقه دار با دکمه سرآستین' },
  { name: 'شلوار اسلش ورزشی', sku: 'AR-PN-310', type: V, cat: 'men-pants', price: 540000, vary: [['pa_color', ['مشکی', 'طوسی']], ['pa_size', ['M', 'L']]], feature: 'کمر کش‌دار با بند تنظیم' },
  { name: 'مانتو جلوباز لینن', sku: 'AR-MN-410', type: V, cat: 'women-manto', price: 1590000, vary: [['pa_color', ['سبز', 'آبی', 'سفید']], ['pa_size', ['S', 'M', 'L']]], feature: 'لینن طبیعی با آستین کیمونویی' },
  { name: 'شال موهر زمستانی', sku: 'AR-SC-510', type: V, cat: 'women-scarves', price: 460000, vary: [['pa_color', ['قرمز', 'مشکی', 'طوسی']]], feature: 'بافت نرم و گرم' },
  { name: 'کفش راحتی زنانه', sku: 'AR-SO-610', type: V, cat: 'shoes', price: 1380000, vary: [['pa_color', ['مشکی', 'سفید']], ['pa_shoe-size', ['۳۷', '۳۸', '۳۹']]], feature: 'کفی طبی و وزن سبک' },
  { name: 'کیف کمری چرمی', sku: 'AR-BG-710', type: V, cat: 'bags', price: 760000, vary: [['pa_color', ['مشکی', 'قهوه‌ای']]], extra: [['pa_material', ['چرم طبیعی']]], feature: 'زیپ فلزی و بند قابل تنظیم' },
  { name: 'ست حوله حمام', sku: 'AR-TX-720', type: V, cat: 'textiles', price: 980000, vary: [['pa_color', ['آبی', 'کرم', 'طوسی']]], feature: 'حوله پنبه‌ای با جذب بالا در سه اندازه' },
  { name: 'ست لباس راحتی مردانه', sku: 'AR-GR-01', type: G, cat: 'men-tshirts', price: 0, group: ['AR-TS-201', 'AR-PN-301'], feature: 'تی‌شرت و شلوار هماهنگ برای خانه' },
  { name: 'ست آشپزخانه نوعروس', sku: 'AR-GR-02', type: G, cat: 'cookware', price: 0, group: ['AR-KT-801', 'AR-KT-802', 'AR-KT-803'], feature: 'هر آنچه یک آشپزخانه تازه لازم دارد' },
  { name: 'ست اکسسوری زنانه', sku: 'AR-GR-03', type: G, cat: 'women-scarves', price: 0, group: ['AR-SC-501', 'AR-BG-701'], feature: 'روسری ابریشمی و کیف چرم هماهنگ' },
  { name: 'کفش کوهنوردی حرفه‌ای', sku: 'AR-EX-01', type: E, cat: 'shoes', price: 3450000, url: 'https://example.com/products/hiking-boots', feature: 'ضدآب با زیره ویبرام' },
  { name: 'ساعت مچی کلاسیک', sku: 'AR-EX-02', type: E, cat: 'watches-glasses', price: 2890000, sale: 2590000, url: 'https://example.com/products/classic-watch', feature: 'بند چرمی و شیشه ضدخش' },
  { name: 'عینک آفتابی پلاریزه', sku: 'AR-EX-03', type: E, cat: 'watches-glasses', price: 1190000, url: 'https://example.com/products/sunglasses', feature: 'عدسی پلاریزه با محافظ UV400' },
];

/**
 * The same mix of types as FASHION_HOME, also 34 rows, but its memory, storage and cover options
 * change the price. PR-LP-410 starts at 45800000; 12% of that rounds to 5500000, charged once for
 * the second RAM option and once for the second storage option, so the top variation costs
 * 56800000. Attribute order sets the numbering: PR-PH-110 lists colour first, so -1 and -2 share a
 * colour, while PR-TB-210 lists storage first, so its -1 and -2 share a storage size.
 */
export const DIGITAL_BOOKS: ProductSeed[] = [
  { name: 'گوشی موبایل هوشمند مدل نوا ۵', sku: 'PR-PH-101', type: S, cat: 'phones', price: 18900000, stock: 6, extra: [['pa_warranty', ['۱۸ ماهه']]], feature: 'صفحه ۶.۵ اینچی و باتری ۵۰۰۰ میلی‌آمپر' },
  { name: 'گوشی ساده دکمه‌ای', sku: 'PR-PH-102', type: S, cat: 'phones', price: 1450000, sale: 1290000, feature: 'دو سیم‌کارت با شارژدهی یک هفته' },
  { name: 'تبلت ۱۰ اینچی آموزشی', sku: 'PR-TB-201', type: S, cat: 'tablets', price: 9800000, stock: 'out', feature: 'مناسب کلاس‌های آنلاین با قلم هوشمند' },
  { name: 'قاب محافظ سیلیکونی', sku: 'PR-AC-301', type: S, cat: 'phone-accessories', price: 180000, stock: 120, wholesale: [150000, 20], feature: 'سیلیکون ضدضربه با لبه برجسته' },
  { name: 'محافظ صفحه شیشه‌ای', sku: 'PR-AC-302', type: S, cat: 'phone-accessories', price: 120000, feature: 'سختی 9H و پوشش ضد اثر انگشت' },
  { name: 'شارژر دیواری سریع ۳۳ وات', sku: 'PR-AC-303', type: S, cat: 'phone-accessories', price: 650000, sale: 520000, feature: 'پشتیبانی از شارژ سریع با درگاه تایپ‌سی' },
  { name: 'کابل شارژ تایپ‌سی ۱ متری', sku: 'PR-AC-304', type: S, cat: 'phone-accessories', price: 150000, feature: 'روکش کنفی مقاوم' },
  { name: 'پاوربانک ۲۰ هزار میلی‌آمپر', sku: 'PR-AC-305', type: S, cat: 'phone-accessories', price: 1250000, stock: 15, feature: 'دو خروجی با نمایشگر میزان شارژ' },
  { name: 'لپ‌تاپ ۱۵ اینچی دانشجویی', sku: 'PR-LP-401', type: S, cat: 'laptops', price: 32500000, status: 'draft', feature: 'پردازنده نسل جدید و حافظه SSD' },
  { name: 'ماوس بی‌سیم', sku: 'PR-MK-501', type: S, cat: 'mouse-keyboard', price: 480000, feature: 'کلیک بی‌صدا و باتری قابل شارژ' },
  { name: 'کیبورد مکانیکی گیمینگ', sku: 'PR-MK-502', type: S, cat: 'mouse-keyboard', price: 2150000, sale: 1890000, feature: 'سوییچ قرمز با نور پس‌زمینه رنگی و حروف فارسی' },
  { name: 'فلش مموری ۶۴ گیگابایت', sku: 'PR-ST-601', type: S, cat: 'storage', price: 390000, feature: 'رابط USB 3.2 با بدنه فلزی' },
  { name: 'هارد اکسترنال ۱ ترابایت', sku: 'PR-ST-602', type: S, cat: 'storage', price: 3400000, stock: 'out', feature: 'بدنه ضدضربه و کابل یکپارچه' },
  { name: 'هندزفری بلوتوثی', sku: 'PR-HP-701', type: S, cat: 'headphones', price: 1350000, feature: 'حذف نویز محیط و ۲۴ ساعت پخش' },
  { name: 'هدفون روگوشی استودیویی', sku: 'PR-HP-702', type: S, cat: 'headphones', price: 4200000, stock: 4, feature: 'پاسخ فرکانسی تخت مناسب میکس صدا' },
  { name: 'اسپیکر قابل حمل ضدآب', sku: 'PR-SP-801', type: S, cat: 'speakers', price: 1850000, sale: 1590000, feature: 'استاندارد IPX7 و باس قدرتمند' },
  { name: 'دیوان حافظ نفیس', sku: 'PR-BK-901', type: S, cat: 'poetry', price: 890000, feature: 'چاپ رحلی با تذهیب و جلد چرمی' },
  { name: 'شاهنامه فردوسی دو جلدی', sku: 'PR-BK-902', type: S, cat: 'poetry', price: 1650000, feature: 'بر اساس نسخه مسکو با نگاره‌های رنگی' },
  { name: 'کتاب قصه‌های شب برای کودکان', sku: 'PR-BK-903', type: S, cat: 'kids-books', price: 280000, status: 'pending', feature: 'سی قصه کوتاه با تصویرگری رنگی' },
  { name: 'دفتر ۱۰۰ برگ سیمی', sku: 'PR-NB-951', type: S, cat: 'notebooks', price: 95000, wholesale: [80000, 50], feature: 'کاغذ ۷۰ گرمی با جلد سخت' },
  { name: 'گوشی موبایل مدل آوا ۱۲', sku: 'PR-PH-110', type: V, cat: 'phones', price: 24500000, vary: [['pa_color', ['مشکی', 'سفید', 'آبی']], ['pa_storage', ['۱۲۸ گیگابایت', '۲۵۶ گیگابایت']]], extra: [['pa_warranty', ['۱۸ ماهه']]], feature: 'دوربین ۶۴ مگاپیکسل و نمایشگر ۱۲۰ هرتز' },
  { name: 'تبلت ۸ اینچی', sku: 'PR-TB-210', type: V, cat: 'tablets', price: 12800000, vary: [['pa_storage', ['۶۴ گیگابایت', '۱۲۸ گیگابایت']], ['pa_color', ['طوسی', 'نقره‌ای']]], feature: 'سبک و قابل حمل با قابلیت تماس' },
  { name: 'لپ‌تاپ ۱۴ اینچی سبک', sku: 'PR-LP-410', type: V, cat: 'laptops', price: 45800000, vary: [['pa_ram', ['۸ گیگابایت', '۱۶ گیگابایت']], ['pa_storage', ['۲۵۶ گیگابایت', '۵۱۲ گیگابایت']]], feature: 'وزن ۱.۲ کیلوگرم و شارژدهی ۱۰ ساعت' },
  { name: 'هندزفری سیمی', sku: 'PR-HP-710', type: V, cat: 'headphones', price: 260000, vary: [['pa_color', ['مشکی', 'سفید']]], feature: 'میکروفون داخلی و کابل ضدگره' },
  { name: 'ساعت هوشمند ورزشی', sku: 'PR-AC-310', type: V, cat: 'phone-accessories', price: 3900000, vary: [['pa_color', ['مشکی', 'نقره‌ای', 'طلایی']]], feature: 'ضربان‌سنج، اکسیژن خون و ردیاب خواب' },
  { name: 'کیف لپ‌تاپ', sku: 'PR-LP-420', type: V, cat: 'laptops', price: 890000, vary: [['pa_color', ['مشکی', 'طوسی', 'سرمه‌ای']]], feature: 'مناسب لپ‌تاپ تا ۱۵.۶ اینچ با جیب جلو' },
  { name: 'رمان نوجوان مجموعه سه‌جلدی', sku: 'PR-BK-910', type: V, cat: 'novels', price: 780000, vary: [['pa_cover', ['شومیز', 'گالینگور']]], feature: 'ماجراجویی پرکشش برای نوجوانان' },
  { name: 'خودکار رنگی بسته ۱۲ عددی', sku: 'PR-PN-960', type: V, cat: 'pens', price: 210000, vary: [['pa_color', ['آبی', 'مشکی', 'قرمز']]], feature: 'جوهر روان و نوک ۰.۷ میلی‌متر' },
  { name: 'بسته لوازم جانبی موبایل', sku: 'PR-GR-01', type: G, cat: 'phone-accessories', price: 0, group: ['PR-AC-301', 'PR-AC-302', 'PR-AC-304'], feature: 'قاب، محافظ صفحه و کابل در یک بسته' },
  { name: 'ست ماوس و کیبورد', sku: 'PR-GR-02', type: G, cat: 'mouse-keyboard', price: 0, group: ['PR-MK-501', 'PR-MK-502'], feature: 'میز کار کامل' },
  { name: 'مجموعه کتاب‌های کلاسیک', sku: 'PR-GR-03', type: G, cat: 'poetry', price: 0, group: ['PR-BK-901', 'PR-BK-902'], feature: 'دیوان حافظ و شاهنامه' },
  { name: 'کنسول بازی خانگی', sku: 'PR-EX-01', type: E, cat: 'gaming', price: 28500000, url: 'https://example.com/products/game-console', feature: 'دو دسته بی‌سیم و حافظه ۱ ترابایت' },
  { name: 'دوربین عکاسی بدون آینه', sku: 'PR-EX-02', type: E, cat: 'cameras', price: 54000000, sale: 49900000, url: 'https://example.com/products/mirrorless-camera', feature: 'حسگر فول‌فریم و فیلم‌برداری 4K' },
  { name: 'کتاب صوتی اشتراک یک‌ساله', sku: 'PR-EX-03', type: E, cat: 'audiobooks', price: 490000, url: 'https://example.com/products/audiobook-plan', feature: 'دسترسی به بیش از هزار کتاب صوتی' },
];

// Exactly as many products as the third seller's pack allows, so that store has none left to add.
export const HANDMADE_CRAFTS: ProductSeed[] = [
  { name: 'کاسه سفالی لعاب فیروزه‌ای', sku: 'NK-CR-101', type: S, cat: 'serveware', price: 480000, stock: 9, extra: [['pa_material', ['سرامیک']]], feature: 'سفال دست‌ساز لالجین با لعاب فیروزه‌ای' },
  { name: 'تابلو خوشنویسی نستعلیق', sku: 'NK-CR-102', type: S, cat: 'wall-art', price: 1850000, sale: 1590000, feature: 'بیتی از حافظ به خط نستعلیق با قاب چوب گردو' },
  { name: 'رومیزی ترمه یزد', sku: 'NK-CR-103', type: S, cat: 'textiles', price: 1250000, status: 'draft', feature: 'ترمه دست‌باف یزد با حاشیه دوزی' },
  { name: 'گلدان میناکاری', sku: 'NK-CR-110', type: V, cat: 'vases', price: 960000, vary: [['pa_color', ['آبی', 'سبز']]], feature: 'مس میناکاری‌شده اصفهان' },
];
