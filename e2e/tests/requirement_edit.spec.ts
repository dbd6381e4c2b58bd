/*
 * Fills the buying and renting forms through the app's own pages and compares the JSON it sends
 * with what was entered. Both tests start from a reset sandbox, sign in and reach the form from
 * the card list. Pickers cover the form and hand their choice back when confirmed, so the form's
 * locator matches again only after the picker has closed. submitCreated does the one successful
 * submit and returns the created card, whose id the rent test needs for its edit. The refusals
 * follow the order in which the form checks its rows, so a new mandatory row would shift the
 * expected messages.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { signInFromMyTab, toast } from '../support/account';
import { agreeToPrivacy, mainRoute, sandboxUrl } from '../support/app_shell';

// The find-house cards: the fixture customer fills a 求购 card (purpose, budget, districts and
// estates through the pickers, relation, area, layout) and a 求租 card, each form refusing a
// missing row first, submits each once and lands on the created card's detail page, and edits one
// from there.
const shots = fileURLToPath(new URL('../../test-results/shots/', import.meta.url));

/**
 * Besides finding pages, this route is an expected entry of the navigator's stack in
 * submitCreated.
 */
const listRoute = '/packages/customer/requirement/list/index';
const saleEdit = '/packages/customer/requirement/sale/edit/index';
const rentEdit = '/packages/customer/requirement/rent/edit/index';
const districtPicker = '/packages/customer/picker/district/index';
const estatePicker = '/packages/customer/picker/estate/index';
const estateSearch = '/packages/main/estate/search/index';
const tagPicker = '/packages/customer/option/tag_picker/index';

/**
 * Takes the picture at once, without waiting for a page change to end, so the caller has to check
 * the wanted page first. The detail spec writes to the same folder with the same prefix, so a name
 * used there would overwrite its picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/requirement_${name}.png` });
}

/**
 * Matches only while the named page is on top, and is looked up anew at each use, so `form` can be
 * kept while pickers open and close above it.
 */
const top = (page: Page, name: string): Locator => page.locator(`.qimu-route[data-top="true"][data-route="${name}"]`);

/** Opens a new card's form as a customer does: the my tab's 我的找房卡, the kind's tab, its bottom button. */
async function openNewCard(page: Page, kind: 'sale' | 'rent'): Promise<void> {
  await page.locator(mainRoute).getByTestId('my-resource-menu').getByText('我的找房卡').click();
  const list = top(page, listRoute);
  // Waits until the list has loaded, for both kinds; this needs the customer to have at least one
  // sale card already.
  await expect(list.getByTestId('requirement-tab-sale').getByTestId('requirement-list-item').first()).toBeVisible();
  // The bottom button has the same test id for both kinds, and the selected tab decides which form
  // it opens. The list opens on the sale tab, so only rent needs a tap.
  if (kind === 'rent') await list.getByRole('tab', { name: '我要租房' }).click();
  await list.getByTestId('panel-main-button').click();
}

/** The route names of the navigator's stack, bottom first. */
function stack(page: Page): Promise<string[]> {
  // A single reading with no retry: callers either wait for the new page before calling or poll
  // this function.
  return page.evaluate(() => (window as unknown as { __qimu: { navigator: { stack(): string[] } } }).__qimu.navigator.stack());
}

/**
 * Only taps. A tap may end in a refusal message or in a request, so the caller waits for the
 * outcome it expects. The button is looked up inside the given page because the pickers use the
 * same test id.
 */
async function submit(form: Locator): Promise<void> {
  await form.getByTestId('panel-main-button').click();
}

/** Picks the districts by name, checks one can be unticked, and confirms. */
async function pickDistricts(page: Page, form: Locator, names: readonly string[]): Promise<void> {
  await form.getByTestId('select-regions').click();
  const picker = top(page, districtPicker);
  await expect(picker.getByRole('heading', { name: '选择商圈' })).toBeVisible();
  await expect(picker.getByTestId('district-item').first()).toBeVisible();
  // A tag tapped twice is back to unticked.
  const extra = picker.getByRole('button', { name: '兰陵', exact: true });
  // The state is checked after each tap, so a button that ignores both taps cannot pass as one
  // that was ticked and unticked.
  await extra.click();
  await expect(extra).toHaveAttribute('aria-pressed', 'true');
  await extra.click();
  await expect(extra).toHaveAttribute('aria-pressed', 'false');
  // Tapped in the order given; the sale test expects the names in that order in the form's row and
  // in the request.
  for (const name of names) await picker.getByRole('button', { name, exact: true }).click();
  await shot(page, `districts_${names.length}`);
  await picker.getByTestId('panel-main-button').click();
  // The form's locator matches only the top page, so this waits for the picker to close before the
  // caller goes on.
  await expect(form).toBeVisible();
}

/** Picks the relation "本人" on the option tag page. */
async function pickRelation(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '与本人关系', exact: true }).click();
  const picker = top(page, tagPicker);
  await picker.getByRole('button', { name: '本人', exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  // The row keeps its accessible name while its text becomes the chosen value, so it is found by
  // the name and checked by the text.
  await expect(form.getByRole('button', { name: '与本人关系', exact: true })).toHaveText('本人');
}

/** Submits once and waits for the created card: the app then shows the kind's detail page with its id. */
async function submitCreated(page: Page, form: Locator, kind: 'sale' | 'rent'): Promise<Record<string, unknown>> {
  // `kind` selects both the API path and the detail route. Comparing the whole pathname keeps
  // requests to paths below this one out of the count.
  const resource = `/api/customer-${kind}-requirements`;
  // Collects the matching POSTs from before the tap until the detail page is shown, so a form that
  // sends twice is noticed.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === resource) posts.push(r.url());
  });
  // Started before the tap and awaited after it; waiting only after the tap could miss a quick
  // answer.
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === resource);
  await submit(form);
  const response = await created;
  expect(response.status()).toBe(200);
  const json = (await response.json()) as Record<string, unknown>;
  const id = String(json.id);
  expect(id).not.toBe('');
  // The form's place is taken by the created card's detail page.
  const detail = `/packages/customer/requirement/${kind}/detail/index`;
  await expect(top(page, detail).getByTestId('requirement-edit')).toBeVisible();
  // The route sits behind the `#`. The doubled backslash makes the question mark literal, and the
  // `$` allows nothing after the id.
  await expect(page).toHaveURL(new RegExp(`#${detail}\\?id=${id}$`));
  // The detail page lies directly on the list, with no form between them, so going back from the
  // new card cannot reopen the filled form.
  expect(await stack(page)).toEqual(['/packages/index/index', listRoute, detail]);
  await expect(top(page, kind === 'sale' ? saleEdit : rentEdit)).toHaveCount(0);
  // Counted last, when the detail page is up, so that a second POST sent in the meantime is
  // included.
  expect(posts).toHaveLength(1);
  return json;
}

// Cards created or edited by one test would otherwise still be there for the next, so neither test
// depends on the order they run in.
test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test('the fixture customer fills a 求购 card through its pickers and submits it once', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  await openNewCard(page, 'sale');
  const form = top(page, saleEdit);
  await expect(form.getByRole('heading', { name: '新建找房卡' })).toBeAttached();
  await expect(form.getByTestId('budget-value')).toHaveText('100万');
  await expect(form.getByRole('textbox', { name: '联系人' })).not.toHaveValue('');
  // The contact phone is filled in with the number used at sign-in.
  await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
  await expect(form.getByRole('button', { name: '男士' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'sale_new');

  // An untouched card is refused with its first row's message.
  await submit(form);
  // A refused submit names one missing row at a time. Filling that row and submitting again leads
  // to the next: purpose, districts, estates, then relation.
  await expect(toast(page, '请选择购房目的')).toBeVisible();
  await form.getByTestId('row-reasonName').getByRole('button', { name: '首次置业' }).click();
  await expect(form.getByTestId('row-reasonName').getByRole('button', { name: '首次置业' })).toHaveAttribute('aria-pressed', 'true');
  await submit(form);
  await expect(toast(page, '请选择商圈')).toBeVisible();

  // The budget: a tap on the track moves the handle, the value above it follows in whole 万.
  const track = form.locator('.adm-slider-track');
  // boundingBox gives null for an element that is not visible; the throw stops the test with a
  // clear message and lets the lines below use `box` as non-null.
  const box = await track.boundingBox();
  if (!box) throw new Error('no slider track');
  // The position is measured from the track's top left corner, so this is its middle.
  await track.click({ position: { x: box.width * 0.5, y: box.height / 2 } });
  await expect(form.getByTestId('budget-value')).toHaveText(/^\d+万$/);
  // "400万" would become 400. The value read here is compared with `amountFrom` in the request
  // later, so the range below only has to show that the handle moved from 100 to about the middle.
  const budget = Number((await form.getByTestId('budget-value').textContent())?.replace('万', ''));
  expect(budget).toBeGreaterThan(300);
  expect(budget).toBeLessThan(500);

  // Districts, then the estates of their tabs and one found by the search.
  await pickDistricts(page, form, ['红梅', '青龙']);
  await expect(form.getByTestId('select-regions')).toHaveText('红梅, 青龙');
  // Opened again it starts from the form's districts; a reset left by back changes nothing.
  await form.getByTestId('select-regions').click();
  const again = top(page, districtPicker);
  // Also shows that the picker kept its hands off the form: the reset below changes only the
  // picker's own selection until it is confirmed.
  await expect(again.getByRole('button', { name: '青龙', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await again.getByTestId('picker-reset').click();
  await expect(again.getByRole('button', { name: '青龙', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await again.getByRole('button', { name: '返回' }).click();
  await expect(form.getByTestId('select-regions')).toHaveText('红梅, 青龙');
  await submit(form);
  await expect(toast(page, '请选择楼盘')).toBeVisible();
  await form.getByTestId('select-estates').click();
  const estates = top(page, estatePicker);
  await expect(estates.getByText('暂时未选择小区，请搜索')).toBeVisible();
  await estates.getByTestId('estate-tab-view').getByRole('button', { name: '红梅新村' }).click();
  await expect(estates.getByTestId('picked-estate')).toHaveText(['红梅新村']);
  // Estates are listed per district, so the tab must change before the next estate can be tapped.
  // The picks made under the first tab stay.
  await estates.getByText('青龙', { exact: true }).click();
  await estates.getByRole('button', { name: '翠竹新村' }).click();
  await estates.getByTestId('estate-picker-search').click();
  const search = top(page, estateSearch);
  await search.getByTestId('estate-search-field').fill('东方');
  await search.getByTestId('estate-search-suggestion').filter({ hasText: '东方名园' }).first().click();
  // The search result joins the picks from the tabs at the end; the array checks count and order,
  // so nothing picked earlier was lost on the way through the search page.
  await expect(estates.getByTestId('picked-estate')).toHaveText(['红梅新村', '翠竹新村', '东方名园']);
  // A chip's remove icon drops it and unticks its tag.
  await estates.getByRole('button', { name: '删除翠竹新村' }).click();
  // A name without `exact` matches any part, so "翠竹新村" would also match the chip's remove button.
  // Once the chip is gone, only the tag is left.
  await expect(estates.getByRole('button', { name: '翠竹新村' })).toHaveAttribute('aria-pressed', 'false');
  await estates.getByTestId('districts-toggle').click();
  // The assertion retries while the panel is closing and passes once its height is zero; the next
  // tap opens it again for the picture.
  await expect(estates.getByTestId('districts-body')).toHaveCSS('height', '0px');
  await estates.getByTestId('districts-toggle').click();
  await shot(page, 'estates');
  await estates.getByTestId('panel-main-button').click();
  await expect(form.getByTestId('select-estates')).toHaveText('红梅新村, 东方名园');

  await submit(form);
  // Relation is the last mandatory row; after it the form can be sent, and the rows below are
  // extras.
  await expect(toast(page, '请选择与本人关系')).toBeVisible();
  await pickRelation(page, form);

  // The optional rows: usage, layout, orientations, an area bucket and a memo.
  await form.getByRole('button', { name: '展开非必填项' }).click();
  // The button goes away once used, and the rows it uncovers can then be filled.
  await expect(form.getByRole('button', { name: '展开非必填项' })).toHaveCount(0);
  await form.getByTestId('row-usageName').getByRole('button', { name: '普通住宅' }).click();
  await form.getByRole('button', { name: '户型', exact: true }).click();
  // Searched for on the whole page, not inside the form. Confirming without moving a column gives
  // "1室", which the request carries as 1 room, 0 halls and 0 bathrooms.
  await page.locator('.adm-picker').getByText('确定').click();
  await expect(form.getByRole('button', { name: '户型', exact: true })).toHaveText('1室');
  await form.getByTestId('row-orientationName').getByRole('button', { name: '南' }).click();
  // JavaScript would read "1e3" as 1000; the field must end up empty instead of taking it.
  await form.getByTestId('area-min').fill('1e3');
  await expect(form.getByTestId('area-min')).toHaveValue('');
  // One tap on a bucket fills both ends: "90-110㎡" gives 90 and 110.
  await form.getByRole('button', { name: '90-110㎡' }).click();
  await expect(form.getByTestId('area-min')).toHaveValue('90');
  await expect(form.getByTestId('area-max')).toHaveValue('110');
  // The spaces at both ends are deliberate input: the request below must carry the memo without
  // them.
  await form.getByRole('group', { name: '您还有其他要求嘛？' }).locator('textarea').fill('  近地铁，带电梯  ');
  await shot(page, 'sale_filled');

  // submitCreated returns the answer, not what was sent, so the request is caught separately. The
  // wait has to start before submitCreated, which makes the tap.
  const body = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/customer-sale-requirements');
  await submitCreated(page, form, 'sale');
  // toMatchObject ignores extra keys in objects but needs arrays of equal length, so exactly two
  // estates are sent and the removed 翠竹新村 is not among them.
  expect((await body).postDataJSON()).toMatchObject({
    reasonName: '首次置业',
    amountFrom: budget,
    regions: [{ name: '红梅' }, { name: '青龙' }],
    estates: [{ estateName: '红梅新村' }, { estateName: '东方名园' }],
    contactorMobile: '13800138000',
    contactorMemo: '本人',
    contactorGender: 1,
    usageName: '普通住宅',
    rooms: 1,
    halls: 0,
    bathrooms: 0,
    orientation: [2],
    areaFrom: 90,
    areaTo: 110,
    memo: '近地铁，带电梯',
  });
  await shot(page, 'sale_created');
});

test('a 求租 card refuses a bad area and a missing relation, is created once, then edited', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  await openNewCard(page, 'rent');
  const form = top(page, rentEdit);
  // Rent budgets start at 2000元. The slider is not touched in this test, so the same number is
  // expected as `amountFrom`.
  await expect(form.getByTestId('budget-value')).toHaveText('2000元');
  await form.getByTestId('row-reasonName').getByRole('button', { name: '工作调动' }).click();
  await pickDistricts(page, form, ['南大街']);
  await form.getByTestId('select-estates').click();
  const estates = top(page, estatePicker);
  await estates.getByRole('button', { name: '怀德苑' }).click();
  await estates.getByTestId('panel-main-button').click();
  await expect(form.getByTestId('select-estates')).toHaveText('怀德苑');
  // Changes the preset "男士"; the request then carries gender 2, where the sale card sent 1.
  await form.getByRole('button', { name: '女士' }).click();
  await expect(form.getByRole('button', { name: '女士' })).toHaveAttribute('aria-pressed', 'true');

  await submit(form);
  await expect(toast(page, '请选择与本人关系')).toBeVisible();
  await pickRelation(page, form);

  await form.getByRole('button', { name: '展开非必填项' }).click();
  await form.getByTestId('row-rentName').getByRole('button', { name: '整租' }).click();
  await form.getByTestId('area-min').fill('100');
  // 100 to 90 is refused, and by its message the form would refuse equal ends as well. Raising
  // only the maximum to 120 makes the range valid.
  await form.getByTestId('area-max').fill('90');
  await shot(page, 'rent_filled');
  await submit(form);
  await expect(toast(page, '房屋最小面积不得大于等于房屋最大面积')).toBeVisible();
  await form.getByTestId('area-max').fill('120');

  const body = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/customer-rent-requirements');
  const created = await submitCreated(page, form, 'rent');
  expect((await body).postDataJSON()).toMatchObject({
    reasonName: '工作调动',
    amountFrom: 2000,
    regions: [{ name: '南大街' }],
    estates: [{ estateName: '怀德苑' }],
    contactorGender: 2,
    contactorMemo: '本人',
    rentMethod: [1],
    areaFrom: 100,
    areaTo: 120,
  });
  await shot(page, 'rent_created');

  // Opened again for editing: filled from the card, "提交" grey until something changes.
  const below = (await stack(page)).at(-1);
  await top(page, '/packages/customer/requirement/rent/detail/index').getByTestId('requirement-edit').click();
  const edit = top(page, rentEdit);
  await expect(edit.getByRole('heading', { name: '编辑我的找房卡' })).toBeVisible();
  await expect(edit.getByTestId('select-estates')).toHaveText('怀德苑');
  await expect(edit.getByRole('button', { name: '女士' })).toHaveAttribute('aria-pressed', 'true');
  await expect(edit.getByTestId('row-reasonName').getByRole('button', { name: '工作调动' })).toHaveAttribute('aria-pressed', 'true');
  await expect(edit.getByTestId('panel-main-button')).toHaveAttribute('aria-disabled', 'true');
  // Listening starts before the tap on the grey button, so a request caused by that tap would be
  // counted. The tap uses `force` because Playwright would otherwise wait for the button to become
  // enabled.
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push(r.url());
  });
  // A grey button takes no tap.
  await edit.getByTestId('panel-main-button').click({ force: true });
  await edit.getByRole('button', { name: '展开非必填项' }).click();
  await expect(edit.getByTestId('row-rentName').getByRole('button', { name: '整租' })).toHaveAttribute('aria-pressed', 'true');
  // The fields show the loaded numbers with a decimal, while the request is expected to carry
  // plain 100 and 120, which are the same values as numbers.
  await expect(edit.getByTestId('area-min')).toHaveValue('100.0');
  await expect(edit.getByTestId('area-max')).toHaveValue('120.0');
  await edit.getByRole('group', { name: '您还有其他要求嘛？' }).locator('textarea').fill('可养猫');
  // A changed memo is enough to enable the button.
  await expect(edit.getByTestId('panel-main-button')).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'rent_edit');
  // The id from the creation is part of the path, so a PUT for another card would not end this
  // wait.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === `/api/customer-rent-requirements/${String(created.id)}`);
  await submit(edit);
  expect((await put).postDataJSON()).toMatchObject({ id: created.id, memo: '可养猫', rentMethod: [1], areaFrom: 100, areaTo: 120 });
  // An edit goes back to the detail page, which shows the change; the grey tap sent nothing.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(below);
  const detail = top(page, '/packages/customer/requirement/rent/detail/index');
  await detail.getByTestId('requirement-info-toggle').click();
  await expect(detail.getByTestId('requirement-more-info').getByText('可养猫')).toBeVisible();
  // One PUT in all: the one from the real submit.
  expect(puts).toHaveLength(1);
});
