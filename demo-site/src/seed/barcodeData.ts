/**
 * Products labelled with retail barcodes, whose SKU is the barcode's digits, for looking a product
 * up by scanning it. Every EAN-13 here carries a valid check digit; one product has a 12-digit
 * UPC-A, which a scanner may read as the EAN-13 with a leading zero.
 */
export type BarcodeVariationSeed = { sku: string; option: string; price: number; stock: number; ownImage: boolean };

export type BarcodeSeed = {
  name: string;
  sku: string;
  cat: string;
  price: number;
  /** A counted stock, or null for a product that does not manage its stock. */
  stock: number | null;
  /** The one attribute the variations differ in, with each variation. */
  vary?: { slug: string; variations: BarcodeVariationSeed[] };
  feature: string;
};

export const ARYA_BARCODES: BarcodeSeed[] = [
  {
    name: 'ماگ سرامیکی دسته‌دار',
    sku: '6261234500016',
    cat: 'serveware',
    price: 180000,
    stock: 25,
    feature: 'سرامیک لعاب‌دار مناسب ماشین ظرف‌شویی',
  },
  {
    name: 'دستمال آشپزخانه نخی سه‌عددی',
    sku: '6261234500023',
    cat: 'textiles',
    price: 150000,
    stock: 12,
    feature: 'نخ پنبه‌ای با جذب بالا',
  },
  { name: 'زیرلیوانی چوبی شش‌عددی', sku: '6261234500030', cat: 'serveware', price: 120000, stock: null, feature: 'چوب راش با روکش ضدآب' },
  { name: 'اسپری خوشبوکننده پارچه', sku: '036000291452', cat: 'textiles', price: 240000, stock: 7, feature: 'رایحه ملایم و ماندگار' },
  {
    name: 'دستکش چرمی زمستانه',
    sku: 'AR-GL-740',
    cat: 'bags-shoes',
    price: 690000,
    stock: null,
    vary: {
      slug: 'pa_color',
      variations: [
        { sku: '6261234500115', option: 'مشکی', price: 690000, stock: 6, ownImage: true },
        { sku: '6261234500122', option: 'قهوه‌ای', price: 720000, stock: 0, ownImage: false },
      ],
    },
    feature: 'چرم طبیعی با آستر پشمی',
  },
];
