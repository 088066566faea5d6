/*
 * Checks each store editor by saving through the screen and then reading the store back from the
 * site, so a banner alone does not count as a save. openEditor brings the page to a loaded form,
 * and storeOf fetches the record over REST, apart from the browser's session. Tests that must show
 * what did not change read the store before they edit and compare with that copy, because the
 * flows share one seller and its values may differ from run to run.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site } from './fixtures';

/**
 * Holds only the fields compared here. The answers are cast to it, so nothing checks their shape
 * at run time.
 */
type Store = {
  store_name: string;
  products_per_page: number;
  last_name: string;
  address: Record<string, string>;
  social: Record<string, string>;
  payment: { bank: Record<string, string> };
};

// The third seller: the flows change its store, which no other flow reads.
const vendor = accountOf('seller', 2);
const FAIL = 'مشکلی در آپدیت اطلاعات پیش آمده است لطفا بعدا سعی بفرمائید';

/**
 * The store's address needs the numeric user id, which the login answer supplies; the token then
 * goes with the read. Each call asks the site again, so a value taken before a save can be set
 * against one taken after.
 */
async function storeOf(site: Site): Promise<Store> {
  const token = await site.token(vendor);
  const user = (await site.rest('/trelvo/v1/login', { body: { username: vendor.username, password: vendor.password } })) as {
    user: { ID: number };
  };
  return (await site.rest(`/dokan/v1/stores/${user.user.ID}`, { token })) as Store;
}

/** Signs in and reaches an editor as a vendor does: account tab, store settings, the editor's entry. */
async function openEditor(page: Page, route: string, ready: string) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.account').click();
  await page.getByTestId('account.settingStore').click();
  await page.getByTestId(`settingStore.${route}`).click();
  // The named field appears only with a loaded form, so callers can fill it straight away.
  await expect(page.getByTestId(ready)).toBeVisible();
}

test.describe('store settings', () => {
  test('the store profile saves its name and a page size typed in Persian digits', async ({ page, site }) => {
    await openEditor(page, 'UpdateStoreScreen', 'updateStore.store_name');
    await expect(page.getByTestId('updateStore.store_name')).toHaveValue((await storeOf(site)).store_name);
    await page.getByTestId('updateStore.store_name').fill('نیکا هنر');
    await page.getByTestId('updateStore.products_per_page').fill('۱۵');
    // The field turns Persian digits into Latin ones as they are entered: ۱۵ becomes 15. The saved
    // value checked below is the number 15, not a string.
    await expect(page.getByTestId('updateStore.products_per_page')).toHaveValue('15');
    await page.getByTestId('updateStore.save').click();
    await expect(page.getByText('اطلاعات فروشگاه با موفقیت آپدیت شد')).toBeVisible();
    const store = await storeOf(site);
    expect([store.store_name, store.products_per_page]).toEqual(['نیکا هنر', 15]);
  });

  test('the personal details save the last name', async ({ page, site }) => {
    await openEditor(page, 'UpdatePersonScreen', 'updatePerson.last_name');
    await page.getByTestId('updatePerson.last_name').fill('هنرمند');
    await page.getByTestId('updatePerson.save').click();
    // Exact, because this text is also the ending of the longer banners that other editors show.
    await expect(page.getByText('با موفقیت آپدیت شد', { exact: true })).toBeVisible();
    expect((await storeOf(site)).last_name).toBe('هنرمند');
  });

  test('the address saves a province picked from the sheet and a typed city, keeping the other fields', async ({ page, site }) => {
    const before = await storeOf(site);
    await openEditor(page, 'UpdateAddressScreen', 'updateAddress.city');
    await expect(page.getByTestId('updateAddress.region.country')).toContainText('ایران');
    await page.getByTestId('updateAddress.region.state').click();
    await page.getByTestId('updateAddress.region.state.QHM').click();
    await expect(page.getByTestId('updateAddress.region.state')).toContainText('قم');
    await page.getByTestId('updateAddress.city').fill('قم');
    await page.getByTestId('updateAddress.save').click();
    await expect(page.getByText('آدرس فروشگاه با موفقیت آپدیت شد')).toBeVisible();
    // The whole address is compared, so a field lost or changed along with the state and city
    // would fail the test.
    expect((await storeOf(site)).address).toEqual({ ...before.address, state: 'QHM', city: 'قم' });
  });

  test('the social links save a new link and a cleared one', async ({ page, site }) => {
    await openEditor(page, 'UpdateSocialScreen', 'updateSocial.instagram');
    await page.getByTestId('updateSocial.instagram').fill('instagram.com/nika.handicraft');
    // A cleared link has to be sent like a filled one; leaving blanks out of the save would keep
    // the old link.
    await page.getByTestId('updateSocial.flickr').fill('');
    await page.getByTestId('updateSocial.save').click();
    await expect(page.getByText('اطلاعات شبکه های اجتماعی با موفقیت آپدیت شد')).toBeVisible();
    const { social } = await storeOf(site);
    expect([social.instagram, social.flickr]).toEqual(['instagram.com/nika.handicraft', '']);
  });

  test('the bank account saves the sheba number and a branch on two lines', async ({ page, site }) => {
    await openEditor(page, 'UpdatePaymentScreen', 'updatePayment.bank.iban');
    await page.getByTestId('updatePayment.bank.iban').fill('IR820540102680020817909002');
    // The line break has to survive both the field and the save, as the comparison at the end
    // includes it.
    await page.getByTestId('updatePayment.bank.bank_addr').fill('شعبه چهارباغ\nاصفهان');
    await page.getByTestId('updatePayment.save').click();
    await expect(page.getByText('حساب بانکی با موفقیت آپدیت شد')).toBeVisible();
    const { bank } = (await storeOf(site)).payment;
    expect([bank.iban, bank.bank_addr]).toEqual(['IR820540102680020817909002', 'شعبه چهارباغ\nاصفهان']);
  });

  test('a bank save answered with false shows the failure text and keeps what was typed', async ({ page, site }) => {
    const before = await storeOf(site);
    await openEditor(page, 'UpdatePaymentScreen', 'updatePayment.bank.iban');
    // Set once the form is open and only for the path of the save, so loading is not affected.
    await site.control('faults', { body: { path: '/plovant/v1/update-store', kind: 'false' } });
    await page.getByTestId('updatePayment.bank.iban').fill('IR000000000000000000000000');
    await page.getByTestId('updatePayment.save').click();
    await expect(page.getByText(FAIL)).toBeVisible();
    // The editor's title is still there, so the failure did not close the screen; the enabled
    // button allows another try.
    await expect(page.getByText('آپدیت حساب بانکی')).toBeVisible();
    await expect(page.getByTestId('updatePayment.bank.iban')).toHaveValue('IR000000000000000000000000');
    await expect(page.getByTestId('updatePayment.save')).toBeEnabled();
    await site.control('faults', { method: 'DELETE' });
    // Compared with the number read at the start and not with a fixed one, since an earlier flow
    // may have changed it.
    expect((await storeOf(site)).payment.bank.iban).toBe(before.payment.bank.iban);
  });
});
