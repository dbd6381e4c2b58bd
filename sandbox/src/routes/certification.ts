// Real-name certification of the signed-in customer, with a stand-in for ID-card recognition.
//
// - GET /api/customer-certifications/current: the certification, or an empty answer while the
//   customer has none (the known account starts certified).
// - POST /api/customer-certifications: certifies from photos or typed details (`name`,
//   `credentialNo`); a name that is not one (an emoji, markup, other signs) answers 400, a number
//   whose check digit is wrong is refused (status 4), a valid one accepted (status 2). A customer who has one answers 400: it is updated, not made again.
// - PUT /api/customer-certifications/<id>: the body's `version` must be the current one (409
//   otherwise); another customer's id answers 404.
// - POST /api/ocr/id-card {idCardImageData, sideType}: an image as a data URI "reads" as the fixed
//   fields of the customer's card, the portrait side for "front", the dates for "back". The fixture
//   photos (/fixtures/customer/idCardFront and idCardBack) are known by their bytes: one sent as
//   the other side is refused (400), as a recognition service refuses the wrong side of a card.
// An accepted certification (status 2) marks the account certified; a refused one unmarks it.
// The server's own fields of a body (status, customer, dates) are ignored; the number is kept
// only masked, and nothing of a body is logged.
import { randomUUID } from 'node:crypto';
import { badRequest, bodyOf, customerSeed, nowText, param, PerCustomer } from '../customer_scope';
import type { Json } from '../customer_scope';
import { certification, ocrBack, ocrFront } from '../fixtures/customer_fixtures';
import { HttpError } from '../http_error';
import { idCardSideOf } from '../id_card_png';
import { accountById } from './auth';
import type { RouteContext, SandboxApi, SandboxUser } from '../router';
import { empty } from '../sandbox_reply';

const imageDataUri = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;

const namePattern = /^[\p{Script=Han}A-Za-z]+(?:[·• ][\p{Script=Han}A-Za-z]+)*$/u;

/** An 18-character mainland ID number with a correct check digit. */
export function validIdNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((acc, w, i) => acc + w * Number(text[i]), 0);
  return '10X98765432'[sum % 11] === text[17];
}

function masked(number: string): string {
  return number.length > 8 ? `${number.slice(0, 4)}**********${number.slice(-4)}` : '****';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const dateOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The certification a body makes, over the previous one when updating. */
function certify(body: Json, userId: string, previous: Json | null): Json {
  const name = textOf(body.name).trim();
  const number = textOf(body.credentialNo).trim().toUpperCase();
  if (name === '') throw badRequest('姓名不能为空');
  // As the check against the ID record: a name is Chinese characters or Latin letters, with "·"
  // or spaces between parts; an emoji, markup or any other sign is no name on an ID card.
  if (!namePattern.test(name)) throw badRequest('姓名格式不正确，请输入证件上的姓名');
  if (number === '') throw badRequest('证件号码不能为空');
  const photos = textOf(body.idCardInfoImageData) !== '' && textOf(body.idCardEmblemImageData) !== '';
  const gender = Number(body.gender);
  const now = nowText();
  return {
    id: previous?.id ?? randomUUID(),
    customerId: userId,
    name,
    mobile: '',
    credentialNo: masked(number),
    address: textOf(body.address),
    nation: textOf(body.nation),
    version: typeof previous?.version === 'number' ? previous.version + 1 : 1,
    gender: gender === 1 || gender === 2 ? gender : 0,
    createdOn: previous?.createdOn ?? now,
    lastModifiedOn: now,
    birthday: dateOf(body.birthday),
    validBegin: dateOf(body.validBegin),
    validEnd: dateOf(body.validEnd),
    status: validIdNumber(number) ? 2 : 4,
    hasUploadImage: photos || previous?.hasUploadImage === true,
    hasRefineInfo: textOf(body.address) !== '',
  };
}

function markAccount(ctx: RouteContext<SandboxUser>, current: Json): void {
  const account = accountById(ctx.state, ctx.user.id);
  if (account) account.certified = current.status === 2;
}

export function register(api: SandboxApi): void {
  const slot = api.state(
    'certification',
    () => new PerCustomer<{ current: Json | null }>((seed) => ({ current: seed === 1 ? certification(1) : null })),
  );

  api.get(
    '/api/customer-certifications/current',
    ({ user }) => {
      const current = slot.get().of(user).current;
      return current ? { ...current } : empty();
    },
    { auth: true },
  );

  api.post(
    '/api/customer-certifications',
    (ctx) => {
      const own = slot.get().of(ctx.user);
      if (own.current) throw badRequest('已提交过实名认证，请勿重复提交');
      own.current = certify(bodyOf(ctx), ctx.user.id, null);
      markAccount(ctx, own.current);
      return { ...own.current };
    },
    { auth: true },
  );

  api.put(
    '/api/customer-certifications/:id',
    (ctx) => {
      const own = slot.get().of(ctx.user);
      const current = own.current;
      if (!current || current.id !== param(ctx, 'id')) throw new HttpError(404, { message: '认证信息不存在' });
      const body = bodyOf(ctx);
      if (body.version !== current.version) throw new HttpError(409, { message: '认证信息已更新，请刷新后重试' });
      own.current = certify(body, ctx.user.id, current);
      markAccount(ctx, own.current);
      return { ...own.current };
    },
    { auth: true },
  );

  api.post(
    '/api/ocr/id-card',
    (ctx) => {
      const body = bodyOf(ctx);
      const image = imageDataUri.exec(textOf(body.idCardImageData));
      const bytes = Buffer.from(image?.[2] ?? '', 'base64');
      if (!image || bytes.length === 0) throw badRequest('请上传身份证照片');
      const side = idCardSideOf(bytes);
      if (side === 'back' && body.sideType === 'front') throw badRequest('未识别到身份证人像面，请重新上传');
      if (side === 'front' && body.sideType === 'back') throw badRequest('未识别到身份证国徽面，请重新上传');
      if (body.sideType === 'front') return ocrFront(customerSeed(ctx.user.id));
      if (body.sideType === 'back') return ocrBack(customerSeed(ctx.user.id));
      throw badRequest('不支持的证件面');
    },
    { auth: true },
  );
}
