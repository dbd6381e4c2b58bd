/*
 * Runs the profile and nickname controllers against a sandbox server, with the photo picking and
 * cropping replaced by stubs. One kit, set up before the first test, records the requests and
 * toasts that the tests then check. Changes travel through the repository to the server and come
 * back with the reloaded user, so a test can compare what was sent with what the session shows
 * afterwards. Tests sign in afresh where they need a user; the signed-out case comes first and
 * relies on nobody being signed in yet.
 */
import { container } from '@qimu/platform/container/container';
import { AuthProvider } from '@qimu/core/provider/auth_provider';
import { MobileGrantDelegate } from '@qimu/core/testing/framework_setup';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { setUpCustomerServices, settle } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { CustomerCertificationDto } from '../../../domain/entities/user/customer_certification_dto';
import { UserEx } from '../../../domain/entities/user/user_ex';
import { convertMobile } from './convert_mobile';
import { ModifyNickNameController } from './modify_nick_name_controller';
import { UserInfoController } from './user_info_controller';
import type { UserInfoDeps } from './user_info_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  // The controller's currentUser accepts nothing but a UserEx, so users must be built with
  // UserEx.fromJson; any other class would show as the empty user and fail the certified checks.
  kit = await setUpCustomerServices(url);
  // The app reads the customer's own user record.
  container.put(AuthProvider, new AuthProvider(new MobileGrantDelegate(container), UserEx.fromJson, container));
});

afterAll(() => container.reset());

beforeEach(() => {
  // The kit is shared by the tests, so its toasts are emptied in place; otherwise the exact lists
  // expected below would include those of earlier tests.
  kit.toasts.calls.length = 0;
});

/**
 * The file gets no media type, just a name and bytes. The four default bytes encode to "iVBORw==",
 * the start of which the camera case looks for.
 */
const png = (name = 'me.png', bytes: number[] = [0x89, 0x50, 0x4e, 0x47]) => new File([new Uint8Array(bytes)], name);

/**
 * By default a photo is picked, the crop is cancelled (null) and updates go through the real
 * repository. The overrides are spread last, so they win.
 */
function deps(over: Partial<UserInfoDeps> = {}): UserInfoDeps {
  return {
    pickPhoto: () => Promise.resolve(png()),
    cropPhoto: () => Promise.resolve(null),
    updateUserInfo: (changes) => import('../../../domain/repositories/mine_repository').then((m) => m.MineRepository.instance.updateUserInfo(changes)),
    ...over,
  };
}

/**
 * The loading overlay is recorded among the toasts too; leaving it out keeps the messages the user
 * reads.
 */
const toastTexts = () => kit.toasts.calls.filter((c) => c.kind !== 'showLoading' && c.kind !== 'closeLoading').map((c) => c.text);

describe('masked mobile', () => {
  // The first three characters are kept whatever they are: "1380013" leaves "0013" to mask, and
  // "+8613800138000" keeps "+86", masks "1380" and shows the rest.
  it.each([
    ['', ''],
    ['13800138000', '138****8000'],
    ['138****8000', '138****8000'],
    ['1380013', '138****'],
    ['+8613800138000', '+86****0138000'],
  ])('%j shows as %j', (mobile, shown) => {
    expect(convertMobile(mobile)).toBe(shown);
  });
});

describe('user info', () => {
  it('signed out: an empty user, not certified, and the photo certification as the way on', () => {
    const controller = new UserInfoController(deps());
    controller.onInit();
    expect(controller.currentUser.nickName).toBe('');
    expect(controller.currentUser.certified).toBe(false);
    expect(controller.certificationTarget()).toEqual({ name: '/packages/main/photo/auth/index', params: { addPhoto: 'false' } });
    // onInit returns before asking for the certification when nobody is signed in, so no request
    // goes out.
    expect(kit.sent()).toEqual([]);
    controller.onClose();
  });

  it('leads a certified customer, and one with a certification under way, to the card page', async () => {
    await kit.signInFresh('13800138000');
    const controller = new UserInfoController(deps());
    controller.onInit();
    await settle();
    // onInit starts its read without awaiting it, so the test awaits a run of its own before
    // looking at the record.
    await controller.domain.getCustomerCertificationUseCase.run();
    expect(controller.currentUser.certified).toBe(true);
    expect(controller.certificationTarget()).toEqual({ name: '/packages/main/auth/card/index' });

    // Not certified, but a record that is neither missing nor refused: the card page too.
    await kit.signInFresh();
    const fresh = new UserInfoController(deps());
    fresh.onInit();
    await fresh.domain.getCustomerCertificationUseCase.run();
    expect(fresh.certificationTarget().name).toBe('/packages/main/photo/auth/index');
    const useCase = fresh.domain.getCustomerCertificationUseCase;
    // Sets the record directly, without the server, so the id and status can be varied one after
    // the other while the user stays uncertified.
    useCase.updateValue(() => CustomerCertificationDto.fromJson({ id: 'cert-1', status: 1 }));
    expect(fresh.certificationTarget().name).toBe('/packages/main/auth/card/index');
    // A refused one, or one without an id, leads to the photos again.
    useCase.updateValue(() => CustomerCertificationDto.fromJson({ id: 'cert-1', status: 4 }));
    expect(fresh.certificationTarget().name).toBe('/packages/main/photo/auth/index');
    // Status 2 alone is not enough: without an id the record counts as missing.
    useCase.updateValue(() => CustomerCertificationDto.fromJson({ id: '', status: 2 }));
    expect(fresh.certificationTarget().name).toBe('/packages/main/photo/auth/index');
    controller.onClose();
    fresh.onClose();
  });

  it('uploads a picked photo as the avatar, cropped when a crop was made, and reloads the user', async () => {
    await kit.signInFresh();
    // The stub reads this variable when it is called, so setting it to null further down turns the
    // crop into a cancelled one.
    let cropped: File | null = png('me_cropped.png', [1, 2, 3]);
    const controller = new UserInfoController(deps({ cropPhoto: () => Promise.resolve(cropped) }));
    await expect(controller.changeAvatar()).resolves.toBe(true);
    const body = kit.sent().find((r) => r.method === 'PUT')?.body as { avatar: string };
    // "AQID" is the base64 form of the bytes 1, 2, 3, which shows that the cropped file was sent
    // and not the picked one.
    expect(body.avatar).toBe('data:image/png;base64,AQID');
    // A server path in place of the data URL that was sent shows that the user was reloaded after
    // the upload.
    expect(controller.currentUser.avatar).toMatch(/^\/images\/avatars\/.+\/\d+\.png$/);
    expect(toastTexts()).toEqual(['上传成功']);

    // A cancelled crop keeps the picked photo; a camera's capital ending is a JPEG.
    cropped = null;
    // find returns the first PUT, so without clearing, the check below would see the earlier
    // upload again.
    kit.clearSent();
    const camera = new UserInfoController(deps({ pickPhoto: () => Promise.resolve(png('IMG_0001.JPG')), cropPhoto: () => Promise.resolve(cropped) }));
    await expect(camera.changeAvatar('camera')).resolves.toBe(true);
    // The bytes are the same as for a .png name, so the JPEG type here follows from the file's
    // ending alone.
    expect((kit.sent().find((r) => r.method === 'PUT')?.body as { avatar: string }).avatar).toMatch(/^data:image\/jpeg;base64,iVBORw/);
    controller.onClose();
    camera.onClose();
  });

  // Picking nothing returns before any toast. The empty file is refused before the crop, and
  // changeAvatar toasts that text itself. The wrong format fails later, inside errorMask, and
  // changeAvatar adds no second toast for it.
  it.each([
    ['nothing picked', () => Promise.resolve(null), []],
    ['an empty file', () => Promise.resolve(png('me.png', [])), ['获取文件失败!']],
    ['another format', () => Promise.resolve(png('me.webp')), ['仅支持格式为png、jpeg和jpg']],
  ] as const)('keeps the avatar on %s', async (_, pickPhoto, texts) => {
    await kit.signInFresh();
    const before = kit.setup.session.user.get()?.avatar;
    const controller = new UserInfoController(deps({ pickPhoto }));
    await expect(controller.changeAvatar()).resolves.toBe(false);
    expect(kit.sent().filter((r) => r.method === 'PUT')).toEqual([]);
    expect(toastTexts()).toEqual(texts);
    expect(kit.setup.session.user.get()?.avatar).toBe(before);
    controller.onClose();
  });
});

describe('nickname', () => {
  it('saves the trimmed text once however often it is tapped, and the user shows it', async () => {
    await kit.signInFresh();
    const controller = new ModifyNickNameController('栖木用户');
    controller.setText('  小栖  ');
    expect([controller.text, controller.canSave]).toEqual(['小栖', true]);
    // Both calls start before either request ends. The first sets saving before its first await,
    // so the second already finds canSave false and returns false without sending anything.
    const [first, second] = await Promise.all([controller.save(), controller.save()]);
    expect([first, second]).toEqual([true, false]);
    expect(kit.sent().filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ nickName: '小栖' }]);
    // The session's user changes because saveUserInfo reloads it after the PUT.
    expect(kit.setup.session.user.get()?.nickName).toBe('小栖');
    expect(toastTexts()).toEqual(['保存成功']);
  });

  it('cannot save blanks, and keeps the page with the server text when a save fails', async () => {
    await kit.signInFresh();
    const controller = new ModifyNickNameController('   ');
    expect(controller.canSave).toBe(false);
    await expect(controller.save()).resolves.toBe(false);
    expect(kit.sent()).toEqual([]);
    // The fault applies to one PUT, so exactly the next save fails with a 502.
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/auth/user-info', method: 'PUT', times: 1 });
    controller.setText('小栖');
    await expect(controller.save()).resolves.toBe(false);
    expect(controller.text).toBe('小栖');
    // One toast and no more: save() swallows the error once errorMask has dealt with it, and the
    // success text is skipped.
    expect(toastTexts()).toHaveLength(1);
    // saving is reset in a finally block, so a failed save can be tried again with the text still
    // there.
    expect(controller.canSave).toBe(true);
  });
});
