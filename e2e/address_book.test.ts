/*
 * One long test takes the demo member's address book through adding, editing and deleting an
 * address. Each stage starts from what the last one left: the book begins with Home and Office,
 * the new address becomes the third tile, and that same tile is edited and then removed. What the
 * page shows is checked against the backend's own list, fetched with the token of the app's
 * session. Along the way the test covers a refused form, the snack bar's swipe and the dialog's
 * keyboard focus.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { signInThroughLogin } from './support/session';

/**
 * The fields of one address as the backend's JSON names them. The country code is bare digits,
 * such as 973, where the form shows "+ 973".
 */
interface StoredAddress {
  id: number;
  name: string;
  country_code: string;
  country: string;
  city: string;
  address: string;
  phone_number: string;
  postal_code: string;
}

/** The book as the backend holds it, read with the app's own session. */
async function storedAddresses(page: Page, url: string): Promise<StoredAddress[]> {
  // The token lives in the page while the fetch runs in the test's own process, so it is read out
  // first. The member must be signed in by then.
  const token = await page.evaluate(() => globalThis.__brovi!.session.accessToken());
  const reply = await fetch(`${url}/api/addresses`, {
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  // The list sits inside the reply's body field, and the type is asserted, not checked at run
  // time.
  const { body } = (await reply.json()) as { body: { addresses: StoredAddress[] } };
  return body.addresses;
}

/**
 * The search text may be a dialling code or part of a country's name, as the two calls below show,
 * but the row is picked by its ISO code. Waiting for the picker to go keeps it from covering the
 * next field.
 */
async function pickCountry(page: Page, field: string, search: string, isoCode: string) {
  await page.getByTestId(field).click();
  const picker = page.getByTestId('country-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('country-search').fill(search);
  await picker.getByTestId(`country-${isoCode}`).click();
  await expect(picker).toHaveCount(0);
}

const book = (page: Page) => page.getByTestId('my-address-screen');
/**
 * Tiles count from 0 in book order, so Home is 0, Office 1 and an added address 2.
 */
const tile = (page: Page, index: number) => page.getByTestId(`address-tile-${index}`);

test('the demo member adds, edits and deletes an address in the book', async ({
  page,
  devServer,
}) => {
  await signInThroughLogin(page, devServer.url);
  // The profile screen leads here; the test goes straight to the book's route.
  await page.evaluate(() => void globalThis.__brovi!.navigator.push('MyAddress'));
  await expect(tile(page, 1).getByText('Office', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Home' })).toBeChecked();
  // Moves the choice off Home, so that a later check can tell a kept choice from one reset to the
  // start.
  await page.getByRole('radio', { name: 'Office' }).click();
  await expect(page.getByRole('radio', { name: 'Office' })).toBeChecked();
  await page.screenshot({ path: `${SCREENSHOTS}/my_address.png` });
  await expectAccessible(page, 'my_address');

  // Add: refused first (a blank name), the form stays with every field as typed.
  await page.getByRole('button', { name: 'Add New Address' }).click();
  const addForm = page.getByTestId('add-address-screen');
  await expect(addForm).toBeVisible();
  // Three spaces instead of an empty field: the name counts as missing, yet the spaces must still
  // stand in the form after the refusal.
  await addForm.getByTestId('address-name').fill('   ');
  await pickCountry(page, 'address-country-code', '973', 'BH');
  await expect(addForm.getByTestId('address-country-code')).toHaveText('+ 973');
  await addForm.getByTestId('address-phone').fill('36005555');
  await pickCountry(page, 'address-country', 'Bahr', 'BH');
  await addForm.getByTestId('address-city').fill('zallaq');
  await addForm.getByTestId('address-line-1').fill('Villa 9');
  await addForm.getByTestId('address-line-2').fill('Road 31, Block 1055');
  await addForm.getByTestId('address-postal-code').fill('1055');
  await page.screenshot({ path: `${SCREENSHOTS}/add_address.png` });
  await expectAccessible(page, 'add_address');
  await addForm.getByTestId('address-save').click();

  // Looked up on the whole page, since the dialog need not lie inside the form.
  const refusal = page.getByTestId('request-failed-dialog');
  await expect(refusal.getByText('The name field is required.')).toBeVisible();
  await expect(refusal.getByText('Request failed')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/add_address_refused.png` });
  await expectAccessible(page, 'add_address_refused');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toHaveCount(0);
  const typed = {
    'address-name': '   ',
    'address-phone': '36005555',
    'address-city': 'zallaq',
    'address-line-1': 'Villa 9',
    'address-line-2': 'Road 31, Block 1055',
    'address-postal-code': '1055',
  };
  // These are the plain inputs. The two picker fields hold text instead of an input value, so they
  // are checked separately below.
  for (const [field, text] of Object.entries(typed)) {
    await expect(addForm.getByTestId(field)).toHaveValue(text);
  }
  await expect(addForm.getByTestId('address-country-code')).toHaveText('+ 973');
  await expect(addForm.getByTestId('address-country')).toHaveText('Bahrain');
  // Still the two addresses from the start: the refused form stored nothing.
  expect(await storedAddresses(page, devServer.url)).toHaveLength(2);

  // Mended, it is added with both address lines in the one address text.
  await addForm.getByTestId('address-name').fill('beach house');
  await addForm.getByTestId('address-save').click();
  const snackBar = page.getByTestId('snack-bar');
  await expect(snackBar).toContainText('Address added successfully');
  await expect(tile(page, 2).getByText('Beach House', { exact: true })).toBeVisible();
  // The tile joins both lines with a comma and adds the city, capitalised for display; the stored
  // city below stays "zallaq".
  await expect(tile(page, 2).getByText('Villa 9, Road 31, Block 1055 Zallaq')).toBeVisible();
  // The choice stays where the member put it.
  await expect(page.getByRole('radio', { name: 'Office' })).toBeChecked();
  // New addresses go to the end of the list. The record is kept because its id is needed after the
  // edit.
  const added = (await storedAddresses(page, devServer.url)).at(-1);
  expect(added).toMatchObject({
    name: 'beach house',
    country_code: '973',
    country: 'Bahrain',
    city: 'zallaq',
    address: 'Villa 9, Road 31, Block 1055',
    phone_number: '36005555',
    postal_code: '1055',
  });

  // The snack bar goes with a downward swipe, not a sideways one.
  const swipe = async (dx: number, dy: number) => {
    // Measured at each swipe, so the drag starts from where the bar is now. The bar must be on
    // screen, as a hidden one has no box.
    const box = (await snackBar.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes in two halves of four moves each, so the page sees a gradual movement: for (0,
    // 80) the pointer sinks 10 pixels at a time, to 40 and then to 80.
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await page.mouse.move(x + dx, y + dy, { steps: 4 });
    await page.mouse.up();
  };
  // The sideways swipe has to come first, while there is still a bar that could wrongly vanish. It
  // is also the longer one, 120 pixels against 80, so direction and not distance decides.
  await swipe(120, 0);
  await expect(snackBar).toBeVisible();
  await swipe(0, 80);
  await expect(snackBar).toHaveCount(0);

  // Edit: the stored text shows as "Address 1", "Address 2" starts empty.
  await tile(page, 2).getByRole('button', { name: 'Edit address' }).click();
  const editForm = page.getByTestId('edit-address-screen');
  await expect(editForm.getByTestId('address-line-1')).toHaveValue('Villa 9, Road 31, Block 1055');
  await expect(editForm.getByTestId('address-line-2')).toHaveValue('');
  await expect(editForm.getByTestId('address-country-code')).toHaveText('+ 973');
  await editForm.getByTestId('address-line-2').fill('Flat 2');
  await editForm.getByTestId('address-city').fill('zallaq north');
  await page.screenshot({ path: `${SCREENSHOTS}/edit_address.png` });
  await expectAccessible(page, 'edit_address');
  await editForm.getByTestId('address-save').click();
  // The second line is appended to the stored text: "Villa 9, Road 31, Block 1055" and "Flat 2"
  // become one address with a comma between them.
  await expect(
    tile(page, 2).getByText('Villa 9, Road 31, Block 1055, Flat 2 Zallaq North'),
  ).toBeVisible();
  // The progress sign has to be gone before the backend is read, so that the edit has been
  // finished.
  await expect(book(page).getByTestId('progress-hud')).toHaveCount(0);
  // The same id shows that the address was changed in place, not stored again as a new one.
  expect((await storedAddresses(page, devServer.url)).at(-1)).toMatchObject({
    id: added!.id,
    address: 'Villa 9, Road 31, Block 1055, Flat 2',
    city: 'zallaq north',
    country_code: '973',
  });

  // Delete: Escape keeps the address and gives the focus back; "Delete" removes it.
  const deleteButton = tile(page, 2).getByRole('button', { name: 'Delete address' });
  await deleteButton.click();
  const dialog = page.getByRole('dialog', { name: 'Delete address' });
  // innerText keeps the line break as it is drawn; textContent can run the words on either side of
  // it together.
  await expect(dialog).toContainText('Are you sure you want to\ndelete this address ?', {
    useInnerText: true,
  });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(deleteButton).toBeFocused();
  // Opened by keyboard this time, and the focus moves into the dialog, onto its confirming button.
  await deleteButton.press('Enter');
  await expect(dialog.getByRole('button', { name: 'Delete' })).toBeFocused();
  await page.screenshot({ path: `${SCREENSHOTS}/delete_address_dialog.png` });
  await expectAccessible(page, 'delete_address_dialog');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Beach House')).toHaveCount(0);
  await expect(book(page).getByTestId('progress-hud')).toHaveCount(0);
  // Names and order are both compared, so removing a wrong address would show here.
  expect((await storedAddresses(page, devServer.url)).map((address) => address.name)).toEqual([
    'Home',
    'Office',
  ]);
});
