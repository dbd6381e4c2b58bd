/*
 * Runs the certification controllers against a sandbox server, with a real Navigator over an
 * in-memory history and no page rendered. The kit and the two card pictures are made once and
 * shared, while the toasts are emptied and the navigator is rebuilt before each case. Photo cases
 * work in two stages: recognise() has a picture read by one controller, and its result is handed
 * to the photo page's controller, which submits it. The outcome is then read from the requests
 * sent, the toasts, the navigator's stack and the controllers' own state.
 */
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { AuthProvider } from '@qimu/core/provider/auth_provider';
import { MobileGrantDelegate } from '@qimu/core/testing/framework_setup';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { setUpCustomerServices, settle } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { CustomerOcrInfoDto } from '../../../domain/entities/user/customer_ocr_info_dto';
import { UserEx } from '../../../domain/entities/user/user_ex';
import { CustomerAuthStatus } from '../../../domain/enums/customer_auth_status';
import { CertificationCardController } from './certification_card/certification_card_controller';
import { statusBadge } from './certification_card/certification_card_page';
import { IDCardCertificationPageController } from './id_card_certification/id_card_certification_page_controller';
import { IDCardInfoController } from './id_card_info/id_card_info_controller';
import type { IDCardInfoDeps } from './id_card_info/id_card_info_controller';
import { InputCertificationPageController } from './input_certification/input_certification_page_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let nav: Navigator;
let front: File;
let back: File;

/**
 * The cases check only names on the stack, so these routes get pages that render nothing.
 */
const routes = ['/packages/index/index', '/packages/main/user_info/index', '/packages/main/photo/auth/index', '/packages/main/input/auth/index', '/packages/main/result/index', '/packages/main/auth/info/index', '/packages/main/auth/card/index'];

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  // The parser handed over here is UserEx.fromJson; the photo case later reads the session's user
  // as a UserEx to see whether it is certified.
  container.put(AuthProvider, new AuthProvider(new MobileGrantDelegate(container), UserEx.fromJson, container));
  const picture = async (name: string) => new Uint8Array(await (await fetch(`${url}/fixtures/customer/${name}`)).arrayBuffer());
  // The ending is in capitals on purpose: the format check has to accept .PNG as it does .png.
  front = new File([await picture('idCardFront')], 'IMG_0001.PNG', { type: 'image/png' });
  back = new File([await picture('idCardBack')], 'back.png', { type: 'image/png' });
});
afterAll(() => container.reset());

beforeEach(async () => {
  // Setting the length empties the array in place, so the kit and the tests go on sharing the same
  // one.
  kit.toasts.calls.length = 0;
  // Cases start with the index page and the profile above it on the stack; the flows are later
  // checked for returning to that profile.
  nav = new Navigator({ routes: routes.map((name) => ({ name, page: () => null })), history: new MemoryHistory(), backButton: null });
  await nav.start('/packages/index/index');
  await nav.push('/packages/main/user_info/index');
});
afterEach(() => nav.dispose());

/**
 * Leaves out other kinds of recorded calls, so that a case can compare the exact list of messages
 * the user was shown.
 */
const texts = () => kit.toasts.calls.filter((c) => c.kind === 'info' || c.kind === 'error').map((c) => c.text);
/**
 * Runs from the bottom of the stack upwards, so at(-1) is the page on top.
 */
const names = () => nav.stack.map((e) => e.name);

/**
 * The defaults stand for a cancelled picker, a photo that needs no compression and a made-up blob
 * URL. The overrides are spread last, so a case replaces only what it is about.
 */
function infoDeps(over: Partial<IDCardInfoDeps> = {}): IDCardInfoDeps {
  return {
    pickPhoto: () => Promise.resolve(null),
    compress: (file) => Promise.resolve(file),
    createUrl: (file) => `blob:${file.name}`,
    revokeUrl: () => undefined,
    ...over,
  };
}

/**
 * Calls uploadImage directly, without onInit. It resolves for a refused or unrecognised photo too,
 * so callers must look at result() or the use case's error to learn how it went.
 */
async function recognise(file: File, photoType: string, deps = infoDeps()): Promise<IDCardInfoController> {
  const controller = new IDCardInfoController(file, photoType, deps);
  await controller.uploadImage(file);
  return controller;
}

describe('recognition of a photo', () => {
  it("reads the photo's side (a capital ending is a PNG too) and hands the result back", async () => {
    await kit.signInFresh();
    const controller = await recognise(front, 'front');
    const result = controller.result();
    // Seventeen digits followed by a digit or X, the form of an eighteen-character ID number.
    expect(result?.info.credentialNo).toMatch(/^\d{17}[\dX]$/);
    expect(result?.imageData).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(kit.sent().map((r) => (r.body as { sideType: string }).sideType)).toEqual(['front']);
    // What was read stays out of the text forms the logs could see.
    expect(String(controller.ocrUseCase.value)).not.toContain(result?.info.credentialNo ?? '?');
    expect(String(controller.ocrUseCase.value)).not.toContain('base64');
    controller.onClose();
  });

  it('compresses a photo over 1 MiB and returns the compressed copy; one of exactly 1 MiB goes as it is', async () => {
    await kit.signInFresh();
    // One byte over 1 MiB (1024 × 1024 = 1,048,576), the smallest size that must be compressed;
    // the next file sits exactly on the limit and must pass untouched.
    const big = new File([new Uint8Array(1_048_577)], 'big.jpg', { type: 'image/jpeg' });
    const exact = new File([new Uint8Array(1_048_576)], 'exact.jpg', { type: 'image/jpeg' });
    const compressed: string[] = [];
    const { compressLargePhoto } = await import('../../../utils/photo_source');
    const small = new File([front], 'big_compressed.jpg', { type: 'image/jpeg' });
    const deps = infoDeps({
      // The real compressLargePhoto decides whether to compress. If it rejects, as it may for a
      // file of zero bytes that is no picture, the small file takes the place of its output.
      // Getting the same File object back counts as "same", anything else as "copy".
      compress: async (file) => {
        const out = await compressLargePhoto(file).catch(() => small);
        compressed.push(`${file.name}->${out === file ? 'same' : 'copy'}`);
        return out === file ? file : small;
      },
    });
    const a = await recognise(big, 'front', deps);
    const b = await recognise(exact, 'front', deps);
    expect(compressed).toEqual(['big.jpg->copy', 'exact.jpg->same']);
    expect(a.currentFile?.name).toBe('big_compressed.jpg');
    expect(b.currentFile?.name).toBe('exact.jpg');
    a.onClose();
    b.onClose();
  });

  it('sends nothing for another format, says so, and keeps "确认" off', async () => {
    await kit.signInFresh();
    // The bytes are those of the readable front picture, so the refusal comes from how the file is
    // labelled and not from its content.
    const controller = await recognise(new File([front], 'card.webp'), 'front');
    expect([controller.prepareFailed, controller.result(), kit.sent(), texts()]).toEqual([true, null, [], ['仅支持格式为png、jpeg和jpg']]);
    controller.onClose();
  });

  it('clears what was read when another photo is asked for, also when the sheet is cancelled', async () => {
    await kit.signInFresh();
    // The picker reads this variable when it is called, so one controller can meet a cancelled
    // choice first and a real photo afterwards.
    let next: File | null = null;
    const controller = await recognise(back, 'back', infoDeps({ pickPhoto: () => Promise.resolve(next) }));
    // Shows that a result was there beforehand; without this, the null after the cancelled choice
    // would prove nothing.
    expect(controller.result()?.info.validEnd).not.toBeNull();
    await controller.reupload(null);
    expect(controller.result()).toBeNull();
    next = back;
    await controller.reupload('album');
    expect(controller.result()).not.toBeNull();
    controller.onClose();
  });

  it('shows the recognition failure (the wrong side of the card) and offers no result', async () => {
    await kit.signInFresh();
    // The front picture is offered as the back. The failure ends up in the use case's error and in
    // one toast, and the await still completes.
    const controller = await recognise(front, 'back');
    expect(controller.ocrUseCase.value.error).not.toBeNull();
    expect(controller.result()).toBeNull();
    expect(texts()).toEqual(['未识别到身份证国徽面，请重新上传']);
    controller.onClose();
  });
});

describe('photo certification', () => {
  it('needs both sides, creates the certification once, refreshes the user and opens the result, whose 完成 leads to the info page over the profile', async () => {
    await kit.signInFresh();
    await nav.push('/packages/main/photo/auth/index', { params: { addPhoto: 'false' } });
    const page = new IDCardCertificationPageController('false');
    page.onInit();
    await settle();
    const frontRead = (await recognise(front, 'front')).result();
    const backRead = (await recognise(back, 'back')).result();
    if (!frontRead || !backRead) throw new Error('nothing read');
    page.setSide('front', frontRead.info, frontRead.imageData);
    expect(page.canSubmit).toBe(false);
    page.setSide('back', backRead.info, backRead.imageData);
    // Drops the two recognition requests, so that what follows looks only at the submission.
    kit.clearSent();
    // Two taps in the same tick must lead to a single request.
    await Promise.all([page.submit(nav), page.submit(nav)]);
    const sent = kit.sent().filter((r) => r.path === '/api/customer-certifications');
    expect(sent).toHaveLength(1);
    // Compares the order of the keys too, so reordering the request's fields fails here as much as
    // adding or dropping one.
    expect(Object.keys(sent[0]?.body as object)).toEqual(['name', 'credentialNo', 'address', 'nation', 'gender', 'birthday', 'validBegin', 'validEnd', 'idCardInfoImageData', 'idCardEmblemImageData']);
    expect((kit.setup.session.user.get() as UserEx).certified).toBe(true);
    // Sent: nothing of the card is kept.
    expect([page.front, page.frontImageData]).toEqual([null, null]);
    expect(names().at(-1)).toBe('/packages/main/result/index');
    const result = nav.current?.args as { title: string; buttons: { onTap: () => void }[] };
    expect(result.title).toBe('验证成功');
    result.buttons[0]?.onTap();
    // The tap handler returns nothing to wait for, so the stack is polled. The photo and result
    // pages must both be gone, leaving the info page directly above the profile.
    await expect.poll(names).toEqual(['/packages/index/index', '/packages/main/user_info/index', '/packages/main/auth/info/index']);
    page.onClose();
  });

  it('adds the photos to a typed certification by an update, which closes the page', async () => {
    await kit.signInFresh();
    const manual = new InputCertificationPageController();
    manual.onInit();
    await settle();
    manual.updateNameInput('王晓明');
    manual.updateNumberInput('11010519491231002X');
    await manual.submit(nav);
    // Removes the result page that the typed certification opened, so the photo page is pushed
    // straight onto the profile.
    nav.popUntil((e) => e.name === '/packages/main/user_info/index');
    await nav.push('/packages/main/photo/auth/index', { params: { addPhoto: 'true' } });
    const page = new IDCardCertificationPageController('true');
    page.onInit();
    // The update needs the existing record's id for its path and its version for the body, so the
    // submission has to wait until onInit has loaded that record.
    await expect.poll(() => page.domain.getCustomerCertificationUseCase.value.data?.id ?? '').not.toBe('');
    const frontRead = (await recognise(front, 'front')).result();
    const backRead = (await recognise(back, 'back')).result();
    if (!frontRead || !backRead) throw new Error('nothing read');
    page.setSide('front', frontRead.info, frontRead.imageData);
    page.setSide('back', backRead.info, backRead.imageData);
    kit.clearSent();
    await page.submit(nav);
    const put = kit.sent().find((r) => r.method === 'PUT');
    expect(put?.body).toMatchObject({ version: 1 });
    expect(put?.path).toMatch(/^\/api\/customer-certifications\/[\w-]+$/);
    expect(names().at(-1)).toBe('/packages/main/user_info/index');
    page.onClose();
    manual.onClose();
  });
});

describe('manual certification', () => {
  it('refuses a wrong number on the device; a right one creates the certification and shows the result', async () => {
    await kit.signInFresh();
    const controller = new InputCertificationPageController();
    controller.onInit();
    await settle();
    expect(controller.canSubmit).toBe(false);
    controller.updateNameInput('王晓明');
    // Wrong only in its last character. The weighted sum of the first 17 digits is 167, and 167
    // mod 11 is 2, for which the ID number standard demands X, not 1.
    controller.updateNumberInput('110105194912310021');
    kit.clearSent();
    await controller.submit(nav);
    expect([texts(), kit.sent()]).toEqual([['身份信息验证异常，请重新输入'], []]);
    // A lower-case x is accepted as the check character and sent as typed, as the request body
    // below shows.
    controller.updateNumberInput('11010519491231002x');
    await controller.submit(nav);
    expect(kit.sent().find((r) => r.method === 'POST')?.body).toEqual({ credentialNo: '11010519491231002x', name: '王晓明', credentialType: 1 });
    expect((nav.current?.args as { title: string }).title).toBe('验证成功');
    controller.onClose();
  });

  it('updates over a current certification with the photo fields cleared, and keeps the page on a failure', async () => {
    await kit.signInFresh();
    const first = new InputCertificationPageController();
    first.updateNameInput('王晓明');
    first.updateNumberInput('11010519491231002X');
    first.onInit();
    await settle();
    await first.submit(nav);
    const again = new InputCertificationPageController();
    again.onInit();
    // The fallback 0 stands for a record not loaded yet, so the poll ends only when the controller
    // holds the current certification that it is to update.
    await expect.poll(() => again.domain.getCustomerCertificationUseCase.value.data?.version ?? 0).toBe(1);
    again.updateNameInput('王晓明');
    again.updateNumberInput('11010519491231002X');
    kit.clearSent();
    // Fails the first PUT only: that submission must leave the stack as it was, and the second,
    // with the same input, goes through.
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/customer-certifications/', method: 'PUT', times: 1 });
    const before = names();
    await again.submit(nav);
    expect(names()).toEqual(before);
    expect(texts().at(-1)).not.toBe('');
    await again.submit(nav);
    // Takes the last PUT because the failed attempt may be among the recorded requests as well.
    const put = kit.sent().filter((r) => r.method === 'PUT').at(-1)?.body as Record<string, unknown>;
    // Cleared fields travel as explicit nulls instead of being left out, which is why the key
    // count below includes them.
    expect(put).toMatchObject({ credentialNo: '11010519491231002X', name: '王晓明', version: 1, address: null, idCardEmblemImageName: null });
    expect(Object.keys(put)).toHaveLength(15);
    first.onClose();
    again.onClose();
  });
});

describe('certification card', () => {
  it.each([
    [CustomerAuthStatus.NEW, 'assets/images/auth_review.png'],
    [CustomerAuthStatus.ACTIVE, 'assets/images/auth_activity.png'],
    [CustomerAuthStatus.INACTIVE, 'assets/images/auth_none.png'],
  ])('shows %s with %s', (status, badge) => {
    expect(statusBadge(status)).toBe(badge);
  });

  it('reloads by itself when a certification is made elsewhere', async () => {
    await kit.signInFresh();
    const card = new CertificationCardController();
    card.onInit();
    await settle();
    await expect.poll(() => card.useCase.value.isSuccess).toBe(true);
    // A customer without a certification is a successful load with no data, not an error.
    expect(card.useCase.value.data ?? null).toBeNull();
    const manual = new InputCertificationPageController();
    manual.updateNameInput('王晓明');
    manual.updateNumberInput('11010519491231002X');
    // Nothing asks the card to refresh after this; the name can reach it only through its own
    // reaction to the new certification.
    await manual.submit(nav);
    await expect.poll(() => card.useCase.value.data?.name).toBe('王晓明');
    // The text form of what was read from a card must not reveal the name, as it could end up in a
    // log.
    expect(CustomerOcrInfoDto.fromJson({ name: '王晓明' }).toString()).not.toContain('王晓明');
    card.onClose();
    manual.onClose();
  });
});
