/*
 * Checks the text shown for a failed save by sending a real request to a stub site, so errorText
 * reads the error that the request layer builds and not one made by hand. Each table row gives the
 * site's reply, the form's labels and the expected text; refusal() turns the reply into that
 * error. Thrown strings and numbers are passed in directly, without a request.
 */
import { post } from '@/api/request';
import { useSite } from '@/testing/apiEnv';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import { errorText, type FieldLabels } from './errorText';

/**
 * Keyed by the site's field names. The cases rely on menu_order and attributes.name having no
 * entry here: those names have to take the unlabelled path.
 */
const PRODUCT_LABELS: FieldLabels = { regular_price: 'قیمت اصلی', sale_price: 'قیمت تخفیفی', stock_quantity: 'تعداد موجودی' };

// WordPress's refusal of arguments that do not fit the route, worded in the site's language.
const invalid = (params: Record<string, string>, message = `Invalid parameter(s): ${Object.keys(params).join(', ')}`): StubReply => ({
  status: 400,
  json: { code: 'rest_invalid_param', message, data: { status: 400, params } },
});

let site: StubSite;

// A new site for each test keeps a route registered by one from answering another. Its origin is
// known only once it has started, so useSite comes after the await.
beforeEach(async () => {
  site = await startStubSite();
  useSite(site.origin);
});

afterEach(() => site.close());

/** The failure the request layer makes of the site's answer to a save. */
async function refusal(reply: StubReply): Promise<unknown> {
  // The route has to be in place before the post below, which goes to the same path.
  site.route('POST /wp-json/dokan/v1/products', reply);
  // Both handlers go to one then(), so the error thrown when the save succeeds is not caught by
  // the second handler. It rejects refusal() and fails the test instead of being returned as the
  // failure to examine.
  return post('/dokan/v1/products', JSON.stringify({ regular_price: '-1' }), 'POST', 'token-1').then(
    () => {
      throw new Error('the save was taken');
    },
    (error: unknown) => error,
  );
}

describe('errorText with a form’s labels', () => {
  test.each<[string, StubReply, FieldLabels | undefined, string]>([
    [
      'one refused field, by its label',
      invalid({ regular_price: 'regular_price is not of type string.' }),
      PRODUCT_LABELS,
      'فروشگاه این مقدار را نپذیرفت: «قیمت اصلی»',
    ],
    [
      'the site’s Persian wording gives way too',
      invalid({ amount: 'amount از نوع number نیست.' }, 'پارامتر(های) نامعتبر: amount'),
      { amount: 'مقدار برداشت وجه' },
      'فروشگاه این مقدار را نپذیرفت: «مقدار برداشت وجه»',
    ],
    [
      'every refused field, in the site’s order; one without a label keeps its name',
      invalid({ stock_quantity: 'x', 'attributes.name': 'y', regular_price: 'z' }),
      PRODUCT_LABELS,
      'فروشگاه این مقدار را نپذیرفت: «تعداد موجودی»، «attributes.name»، «قیمت اصلی»',
    ],
    [
      'a refusal of no labelled field keeps the site’s message',
      invalid({ menu_order: 'x' }),
      PRODUCT_LABELS,
      'Invalid parameter(s): menu_order',
    ],
    [
      'a field named like an object’s own members is no label',
      invalid({ toString: 'x' }),
      PRODUCT_LABELS,
      'Invalid parameter(s): toString',
    ],
    ['without labels the site’s message stands', invalid({ regular_price: 'x' }), undefined, 'Invalid parameter(s): regular_price'],
    [
      'another refusal keeps its own words',
      {
        status: 400,
        json: { code: 'product_invalid', message: 'نام محصول لازم است', data: { status: 400, params: { regular_price: 'x' } } },
      },
      PRODUCT_LABELS,
      'نام محصول لازم است',
    ],
    [
      'an invalid-parameter answer without its list keeps the message',
      { status: 400, json: { code: 'rest_invalid_param', message: 'Invalid parameter(s): regular_price', data: { status: 400 } } },
      PRODUCT_LABELS,
      'Invalid parameter(s): regular_price',
    ],
  ])('%s', async (_name, reply, labels, shown) => {
    expect(errorText(await refusal(reply), labels)).toBe(shown);
  });

  it('a failure with no answer says the app’s own words, labels or not', async () => {
    const error = await refusal({ drop: true });
    // Equality alone would also pass if both calls gave the same wrong text, so the next line pins
    // the wording.
    expect(errorText(error, PRODUCT_LABELS)).toBe(errorText(error));
    expect(errorText(error, PRODUCT_LABELS)).toContain('اتصال به فروشگاه برقرار نشد');
  });

  it('reads a thrown text or value as it is', () => {
    // A string comes back unchanged and 42 goes through String(). Passing labels here also sends a
    // bare string through the lookup of refused fields, which has to cope with a value that is no
    // Error.
    expect(errorText('خطا', PRODUCT_LABELS)).toBe('خطا');
    expect(errorText(42)).toBe('42');
  });
});
