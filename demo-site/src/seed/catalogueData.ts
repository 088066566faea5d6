/**
 * Holds the demo shop's category tree and its attributes with their options, as plain data without
 * logic. A category is a tuple of display name, slug and, where it has any, its children in the
 * same form, so the tree can be walked by one recursive step. Other seed data refers to entries by
 * slug rather than by name: the barcoded products use 'serveware', 'textiles', 'bags-shoes' and
 * 'pa_color'. A slug changed here therefore has to be changed there as well.
 */
export type CategorySeed = [name: string, slug: string, children?: CategorySeed[]];

/**
 * Each branch is three levels deep, for example fashion, then men-clothing, then men-shirts. Slugs
 * are unique across the whole tree, not just among siblings, which lets a flat map from slug to id
 * serve for lookups. Products may also sit on a middle level, as a barcoded one does in
 * bags-shoes.
 */
export const CATEGORY_TREE: CategorySeed[] = [
  [
    'مد و پوشاک',
    'fashion',
    [
      [
        'پوشاک مردانه',
        'men-clothing',
        [
          ['پیراهن مردانه', 'men-shirts'],
          ['تی‌شرت مردانه', 'men-tshirts'],
          ['شلوار مردانه', 'men-pants'],
        ],
      ],
      [
        'پوشاک زنانه',
        'women-clothing',
        [
          ['مانتو', 'women-manto'],
          ['روسری و شال', 'women-scarves'],
        ],
      ],
      [
        'کیف، کفش و اکسسوری',
        'bags-shoes',
        [
          ['کفش', 'shoes'],
          ['کیف', 'bags'],
          ['ساعت و عینک', 'watches-glasses'],
        ],
      ],
    ],
  ],
  [
    'خانه و آشپزخانه',
    'home-kitchen',
    [
      [
        'ظروف آشپزخانه',
        'kitchenware',
        [
          ['ظروف پخت و پز', 'cookware'],
          ['ظروف سرو و پذیرایی', 'serveware'],
        ],
      ],
      [
        'دکوراسیون',
        'decoration',
        [
          ['تابلو', 'wall-art'],
          ['گلدان', 'vases'],
          ['حوله و منسوجات', 'textiles'],
        ],
      ],
    ],
  ],
  [
    'کالای دیجیتال',
    'digital',
    [
      [
        'موبایل و تبلت',
        'mobile-tablet',
        [
          ['گوشی موبایل', 'phones'],
          ['تبلت', 'tablets'],
          ['لوازم جانبی موبایل', 'phone-accessories'],
        ],
      ],
      [
        'لپ‌تاپ و کامپیوتر',
        'computers',
        [
          ['لپ‌تاپ', 'laptops'],
          ['ماوس و کیبورد', 'mouse-keyboard'],
          ['حافظه و ذخیره‌سازی', 'storage'],
        ],
      ],
      [
        'صوتی و تصویری',
        'audio-video',
        [
          ['هدفون و هندزفری', 'headphones'],
          ['اسپیکر', 'speakers'],
          ['کنسول بازی', 'gaming'],
          ['دوربین', 'cameras'],
        ],
      ],
    ],
  ],
  [
    'کتاب و لوازم تحریر',
    'books-stationery',
    [
      [
        'کتاب',
        'books',
        [
          ['رمان', 'novels'],
          ['شعر و ادبیات کهن', 'poetry'],
          ['کتاب کودک', 'kids-books'],
          ['کتاب صوتی', 'audiobooks'],
        ],
      ],
      [
        'لوازم تحریر',
        'stationery',
        [
          ['دفتر', 'notebooks'],
          ['نوشت‌افزار', 'pens'],
        ],
      ],
    ],
  ],
];

/**
 * The slug is the key that seeds look an attribute up by; name and options are the texts shown to
 * shoppers.
 */
export type AttributeSeed = { slug: string; name: string; options: string[] };

/**
 * Options are plain text, and their spelling matters when compared: shoe sizes and capacities use
 * Persian digits, so '۳۷' here does not equal '37'. The barcoded gloves take two of the pa_color
 * options.
 */
export const ATTRIBUTES: AttributeSeed[] = [
  {
    slug: 'pa_color',
    name: 'رنگ',
    options: ['مشکی', 'سفید', 'طوسی', 'سرمه‌ای', 'آبی', 'قرمز', 'سبز', 'قهوه‌ای', 'کرم', 'طلایی', 'نقره‌ای'],
  },
  { slug: 'pa_size', name: 'سایز', options: ['S', 'M', 'L', 'XL', 'XXL'] },
  { slug: 'pa_shoe-size', name: 'سایز کفش', options: ['۳۷', '۳۸', '۳۹', '۴۰', '۴۱', '۴۲', '۴۳', '۴۴'] },
  { slug: 'pa_material', name: 'جنس', options: ['نخی', 'کتان', 'لینن', 'پشم', 'چرم طبیعی', 'چرم مصنوعی', 'پلی‌استر', 'سرامیک', 'استیل'] },
  { slug: 'pa_storage', name: 'حافظه داخلی', options: ['۶۴ گیگابایت', '۱۲۸ گیگابایت', '۲۵۶ گیگابایت', '۵۱۲ گیگابایت', '۱ ترابایت'] },
  { slug: 'pa_ram', name: 'حافظه رم', options: ['۴ گیگابایت', '۸ گیگابایت', '۱۶ گیگابایت', '۳۲ گیگابایت'] },
  { slug: 'pa_warranty', name: 'گارانتی', options: ['۶ ماهه', '۱۸ ماهه', '۲۴ ماهه'] },
  { slug: 'pa_cover', name: 'نوع جلد', options: ['شومیز', 'گالینگور'] },
];
