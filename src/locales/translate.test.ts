/*
 * Checks text lookup against the real catalogues, then the catalogues against each other and
 * against the keys written in the source. The lookup tests share the one i18n instance, which is
 * filled while it is imported, so no test waits for set-up. The fallback group adds probe texts to
 * that shared store and restores it when done. The catalogue group flattens tables into sorted
 * "namespace:key" names and mostly expects an empty list of offenders, so a failure prints the
 * keys at fault.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderHook } from '@testing-library/react-native';
import { DEFAULT_LANGUAGE, NAMESPACES, i18n, isRTL, translate, useTranslation } from '@/locales';
import type { TranslateValues } from '@/locales';
import { ar } from './ar';
import { en } from './en';
import { fa } from './fa';

const SOURCE_ROOT = join(__dirname, '..');

type Tables = { readonly [namespace: string]: { readonly [key: string]: string } };

/**
 * Sorting makes two catalogues comparable whatever order their keys are written in: { home: { b:
 * '', a: '' } } gives ['home:a', 'home:b'].
 */
function flatKeys(catalogue: Tables): string[] {
  return Object.entries(catalogue)
    .flatMap(([namespace, table]) => Object.keys(table).map((key) => `${namespace}:${key}`))
    .sort();
}

/**
 * Reverses the naming of flatKeys: 'home:text_user' reads catalogue.home.text_user. A namespace or
 * key the catalogue lacks gives undefined, which the callers turn into an empty text.
 */
function textOf(catalogue: Tables, fullKey: string): string | undefined {
  const [namespace, key] = fullKey.split(':');
  return catalogue[namespace]?.[key];
}

/**
 * Sorted, because a translation may need its placeholders in another order: '{{b}} {{a}}' and
 * '{{a}} {{b}}' both give ['a', 'b']. Repeats are kept, so using a placeholder twice differs from
 * using it once.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
}

describe('translate', () => {
  const cases: [string, string, TranslateValues | undefined, string][] = [
    ['a key only Persian has', 'tabbar:text_withdraw', undefined, 'برداشت'],
    ["the country picker's prompt in Persian", 'account:text_select_country', undefined, 'انتخاب کشور'],
    ["the province picker's prompt in Persian", 'account:text_select_state', undefined, 'انتخاب استان'],
    ['Persian wins over English', 'common:text_ok', undefined, 'بله'],
    ['a key without namespace is in common', 'text_button_save', undefined, 'ذخیره'],
    ['the same key in another namespace', 'order:text_button_save', undefined, 'ذخیره سفارش'],
    ['a name placeholder', 'home:text_user', { name: 'مریم' }, 'سلام، مریم'],
    ['a number in Western digits', 'order:text_order', { number: 1024 }, 'سفارش #1024'],
    ['a large number without grouping', 'order:text_order', { number: 1234567 }, 'سفارش #1234567'],
    ['a decimal number', 'withdraw:withdraw_threshold', { days: 2.5 }, 'درخواست وجه شما پیگیری خواهد شد: تا 2.5 روز'],
    ['markup in a value is not escaped', 'order:text_by', { name: '<b>&' }, 'با <b>&'],
    ['quotes and slashes are not escaped', 'order:text_email', { email: `a/b'"@x.ir` }, `ایمیل: a/b'"@x.ir`],
    ['a value holding a placeholder stays literal', 'order:text_by', { name: '{{number}}', number: 5 }, 'با {{number}}'],
    ['a value holding a nested lookup stays literal', 'order:text_by', { name: '$t(auth:text_welcome)' }, 'با $t(auth:text_welcome)'],
    ['a value named like a lookup option is still a value', 'order:text_phone', { phone: '0912', lng: 'en', ns: 'auth' }, 'تلفن: 0912'],
    [
      'a text with a line break',
      'product:text_variable_warning',
      undefined,
      'در اپلیکیشن امکان ویرایش محصولات غیر از ساده و متغییر را ندارید.\n لطفا از نسخه تحت وب استفاده بفرمائید.',
    ],
    ['a missing placeholder value gives an empty text', 'home:text_user', undefined, 'سلام، '],
    ['an unrelated value does not fill a placeholder', 'order:text_order', { name: 'x' }, 'سفارش #'],
    ['a missing key gives the full key', 'auth:text_nothing_here', undefined, 'auth:text_nothing_here'],
    ['a missing key without namespace names common', 'text_nothing_here', undefined, 'common:text_nothing_here'],
    ['an unknown namespace gives the full key', 'nowhere:text_ok', undefined, 'nowhere:text_ok'],
    ['the logout question with its half-space', 'account:text_description_logout', undefined, 'آیا می\u200cخواهید خارج شوید؟'],
    ['the recovery link with its half-space and question mark', 'auth:text_forgot', undefined, 'رمز عبور خود را فراموش کرده\u200cاید؟'],
    [
      'the recovery screen title with its half-space and question mark',
      'auth:text_forgot_password',
      undefined,
      'رمز عبور خود را فراموش کرده\u200cاید؟',
    ],
    ['the failed recovery title in Persian', 'message:text_forgot_password_fail', undefined, 'بازیابی رمز عبور انجام نشد'],
    ['the failed picture upload title in Persian', 'message:text_add_image', undefined, 'افزودن تصویر'],
    ['the failed page title in Persian', 'message:text_title_get_data', undefined, 'خطای دریافت اطلاعات'],
    ['an order item SKU in Persian', 'order:text_sku', { sku: 'SH-1' }, 'شناسه محصول: SH-1'],
    ['the product a review is about', 'account:text_review_product', { name: 'پیراهن' }, 'محصول: پیراهن'],
    ['a dashboard status the order texts lacked', 'order:text_refunded', undefined, 'مسترد شده'],
  ];

  it.each(cases)('%s (%s)', (_label, key, values, expected) => {
    // Rows with undefined values also exercise the default parameter of translate, which puts an
    // empty object in their place.
    expect(translate(key, values)).toBe(expected);
  });
});

describe('fallback to English', () => {
  // No shipped key is English-only (checked below), so the fallback is shown with a probe key.
  const probe = { text_probe_only_english: 'Only in English', text_probe_greeting: 'Hello {{name}}' };

  // The probe is merged into the English home table with overwriting off, so the shipped texts
  // stay beside the two new keys.
  beforeAll(() => {
    i18n.addResourceBundle('en', 'home', probe, true, false);
  });

  // Removing the bundle drops the whole English home table, not just the probe, so the shipped
  // texts have to be added again. They go in as a copy, which keeps later edits of the store away
  // from the exported catalogue.
  afterAll(() => {
    i18n.removeResourceBundle('en', 'home');
    i18n.addResourceBundle('en', 'home', { ...en.home });
  });

  it('uses the English text of a key Persian lacks, in the same namespace only', () => {
    // Switching the fallback off for this one question shows that Persian itself lacks the key;
    // otherwise the English probe would answer for it.
    expect(i18n.exists('home:text_probe_only_english', { lng: 'fa', fallbackLng: false })).toBe(false);
    expect(translate('home:text_probe_only_english')).toBe('Only in English');
    expect(translate('home:text_probe_greeting', { name: '<i>' })).toBe('Hello <i>');
    // Fallback goes from language to language, never from namespace to namespace: the probe lives
    // in home, so asking common for it returns the key.
    expect(translate('common:text_probe_only_english')).toBe('common:text_probe_only_english');
  });

  it('leaves the shipped catalogue untouched when the store changes', () => {
    // Runs while the probe is still in the store, so it fails if the store was given the exported
    // table instead of a copy.
    expect(Object.keys(en.home)).not.toContain('text_probe_only_english');
  });
});

describe('set-up', () => {
  it('is ready as soon as the module is imported, in Persian', () => {
    // Read without awaiting anything: this holds only while initialisation stays synchronous.
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe(DEFAULT_LANGUAGE);
    expect(DEFAULT_LANGUAGE).toBe('fa');
  });

  it.each([
    ['fa', true],
    ['ar', true],
    ['en', false],
  ])('isRTL(%s) is %s', (language, expected) => {
    expect(isRTL(language)).toBe(expected);
  });

  it('serves the same texts to components through useTranslation', () => {
    // The namespace given to the hook replaces common for bare keys, so 'text_order' is found in
    // order. Without one, a bare key goes to common, and a prefixed key still reaches its own
    // table.
    const { result: scoped } = renderHook(() => useTranslation('order'));
    expect(scoped.current.t('text_order', { number: 1024 })).toBe('سفارش #1024');
    const { result: plain } = renderHook(() => useTranslation());
    expect(plain.current.t('tabbar:text_home')).toBe('پیشخوان');
    expect(plain.current.t('text_cancel')).toBe('انصراف');
  });
});

describe('catalogues', () => {
  const faKeys = flatKeys(fa);
  const enKeys = flatKeys(en);

  it('Persian has every namespace and every key the code looks up', () => {
    expect(Object.keys(fa).sort()).toEqual([...NAMESPACES].sort());
    // Several people add keys at once, so no fixed count: every key written in a lookup is checked.
    const sources = readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => readFileSync(join(SOURCE_ROOT, file), 'utf8'));
    // Finds only literal, single-quoted keys with a namespace, as in t('home:text_user'). Keys
    // built at run time, kept in a constant or written without a prefix are not checked here. The
    // set counts a key used in several places once.
    const looked = new Set(
      sources.flatMap((source) => [...source.matchAll(/\b(?:t|translate)\(\s*'([a-z_]+:\w+)'/g)].map((match) => match[1]!)),
    );
    // Guards the check below against passing on nothing: if the pattern or the folder walk stopped
    // matching, the list of missing keys would be empty as well.
    expect(looked.size).toBeGreaterThan(100);
    expect([...looked].filter((key) => !faKeys.includes(key)).sort()).toEqual([]);
  });

  it('Arabic has exactly the English keys', () => {
    // Both lists are sorted, so this compares the sets of keys in both directions: a missing
    // Arabic key fails just as an extra one does.
    expect(flatKeys(ar)).toEqual(enKeys);
  });

  it('Persian holds every English key, so no shipped key falls back', () => {
    // One direction only: Persian may hold keys that English lacks.
    expect(enKeys.filter((key) => !faKeys.includes(key))).toEqual([]);
  });

  it('English leaves out the namespaces that have no English texts', () => {
    expect(Object.keys(en)).not.toContain('withdraw');
    expect(Object.keys(en)).not.toContain('getting_start');
  });

  it('every language asks for the same placeholders of a key', () => {
    // Compares by joined names: an English 'Hello {{name}}' gives 'name', and a translation
    // without the placeholder gives '', which is a mismatch. A text missing from a catalogue
    // counts as having no placeholders. Keys that only Persian has are not compared.
    const mismatches = enKeys.filter((key) => {
      const wanted = placeholders(textOf(en, key) ?? '');
      return [fa, ar].some((catalogue) => placeholders(textOf(catalogue, key) ?? '').join() !== wanted.join());
    });
    expect(mismatches).toEqual([]);
  });

  it('Persian joins the prefix «می» to its verb with a half-space, never a space or nothing', () => {
    // «میانگین» and the like are words of their own, so only the verbs the texts use are checked.
    const loose = /(^|[^\u0600-\u06FF])ن?می(?: |)(باشد|خواهید|کند|شود|توانید)/;
    // The pattern matches the prefix, plain or negated, followed by a space or by nothing and then
    // a listed verb; a half-space between them does not match. The prefix must start the text or
    // follow a character outside the Arabic block, so the same letters at the end of a longer word
    // are not reported.
    expect(faKeys.filter((key) => loose.test(textOf(fa, key) ?? ''))).toEqual([]);
  });

  it('no text is empty or padded', () => {
    const faulty = [fa, en, ar].flatMap((catalogue) =>
      flatKeys(catalogue).filter((key) => {
        const text = textOf(catalogue, key) ?? '';
        // Only the ends are checked, so a line break inside a text is accepted, while one at the
        // start or the end is reported.
        return text === '' || text !== text.trim();
      }),
    );
    expect(faulty).toEqual([]);
  });
});
