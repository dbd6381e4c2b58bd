// Marketing activities ("activities"):
// - GET /api/activities/:id: the activity in full, its description as HTML only with "rawHtml" =
//   "true"; `registrationId` is the signed-in customer's registration ("" when none or signed out).
// - POST /api/activities/detail-banners {resourceType (a number), resource (the detail record, or
//   null when the page has none)}: the activities about that kind of resource.
// - POST /api/activities/:id/registration {resourceType (a number), resource (a record or null)},
//   signed in: registers the customer (once; a second registration answers the first); an activity
//   past its end is refused with the platform's message. Counts include the registrations made here.
import { badRequest, known, richText, text } from '../fixture_catalogue';
import { activityDetail, activityListItem, activityRegistration } from '../fixtures/estate_fixtures';
import type { JsonObject } from '../fixtures/listing_fixtures';
import { HttpError } from '../http_error';
import { accountById } from './auth';
import type { SandboxApi, SandboxUser } from '../router';

const activityCount = 8;
const missing = '活动不存在或已结束';

interface ResourceBody {
  resourceType: number;
  resource: JsonObject | null;
}

function readBody(body: unknown, resourceRequired: boolean): ResourceBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest();
  const { resourceType, resource } = body as Record<string, unknown>;
  if (typeof resourceType !== 'number' || !Number.isInteger(resourceType))
    throw badRequest('参数 resourceType 必须是数字');
  const isRecord = typeof resource === 'object' && resource !== null && !Array.isArray(resource);
  if (!isRecord && (resourceRequired || (resource !== null && resource !== undefined)))
    throw badRequest('参数 resource 不正确');
  return { resourceType, resource: isRecord ? (resource as JsonObject) : null };
}

export function register(api: SandboxApi): void {
  /** Registrations by customer, then activity id. */
  const registrations = api.state('activityRegistrations', () => new Map<string, Map<string, JsonObject>>());
  const registrationOf = (user: SandboxUser | undefined, activityId: string): JsonObject | undefined =>
    user ? registrations.get().get(user.id)?.get(activityId) : undefined;
  const registeredHere = (activityId: string): number =>
    [...registrations.get().values()].filter((mine) => mine.has(activityId)).length;
  const withRegistration = (activity: JsonObject, user: SandboxUser | undefined): JsonObject => ({
    ...activity,
    registrationId: text(registrationOf(user, text(activity, 'id')) ?? {}, 'id'),
    registrationCount: (typeof activity.registrationCount === 'number' ? activity.registrationCount : 0) + registeredHere(text(activity, 'id')),
  });

  api.post('/api/activities/detail-banners', ({ body, user }) => {
    const { resourceType } = readBody(body, false);
    return Array.from({ length: activityCount }, (_, i) => activityListItem(i + 1))
      .filter((a) => a.resourceType === resourceType)
      .map((a) => withRegistration(a, user));
  });

  api.get('/api/activities/:id', ({ params, query, user }) => {
    const n = known(params.id, 'AC', missing, activityCount);
    return withRegistration(richText(activityDetail(n), ['description'], query.rawHtml), user);
  });

  api.post(
    '/api/activities/:id/registration',
    ({ params, body, user, state }) => {
      const n = known(params.id, 'AC', missing, activityCount);
      const { resourceType } = readBody(body, false);
      const account = accountById(state, user.id);
      const activity = activityDetail(n);
      if (activity.enableRegistration !== true) throw new HttpError(400, { message: '该活动暂未开放报名' });
      const earlier = registrationOf(user, text(activity, 'id'));
      if (earlier) return earlier;
      const end = text(activity, 'dateEnd');
      if (end !== '' && Date.parse(`${end}+08:00`) < Date.now()) throw new HttpError(400, { message: '活动已结束，无法报名' });
      const registration: JsonObject = {
        ...activityRegistration(n),
        id: `REG-${user.id.slice(0, 8)}-${String(n).padStart(2, '0')}`,
        customerId: user.id,
        // The customer's own contact, never the fixture's: the answer is theirs alone.
        customerMobile: account?.mobile ?? '',
        customerName: account?.name ?? '',
        resourceType,
      };
      const mine = registrations.get().get(user.id) ?? new Map<string, JsonObject>();
      mine.set(text(activity, 'id'), registration);
      registrations.get().set(user.id, mine);
      return registration;
    },
    { auth: true },
  );
}
