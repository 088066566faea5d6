/** The product form's own fixed Persian texts (those not in the translation catalogue). */
export const FORM_TEXTS = {
  tabFirst: 'اطلاعات',
  tabGallery: 'تصاویر',
  tabAttributes: 'ویژگی ها',
  tabVariations: 'متغییرها',
  productType: 'نوع محصول',
  weight: 'وزن',
  length: 'طول',
  width: 'عرض',
  height: 'ارتفاع',
  wholesale: 'فروش عمده',
  // The trailing space stands between the label and the currency unit.
  wholesalePrice: 'قیمت عمده فروشی ',
  wholesaleQuantity: 'حداقل تعداد برای عمده فروشی',
  featuredImage: 'تصویر شاخص محصول',
  galleryImage: 'تصویر گالری',
  addToGallery: 'افزودن به گالری',
  remove: 'حذف',
  toman: 'تومان',
  rial: 'ريال',
} as const;

/** The unit written after price labels. */
export const priceUnit = (currency: string | null | undefined) => (currency === 'IRT' ? FORM_TEXTS.toman : FORM_TEXTS.rial);
