// Appeals of a banned customer.
//
// - POST /api/complains {memo}: files an appeal, under review (status 1) from then on.
// - GET /api/complains/status: {} while the customer has filed none, else {complain}.
// Tests review an appeal through POST /__sandbox/complain-review (reviewComplain).
import { badRequest, bodyOf, PerCustomer } from '../customer_scope';
import type { Json } from '../customer_scope';
import type { RouteContext, SandboxApi, SandboxUser } from '../router';
import type { SandboxState, StateSlot } from '../sandbox_state';

type ComplainState = PerCustomer<{ filed: Json | null }>;

// The control route finds the state of the sandbox it serves through the state object the handlers saw.
const slots = new WeakMap<SandboxState, StateSlot<ComplainState>>();

/** Sets the status (and the reviewer's memo) of a customer's last appeal; false when none was filed. */
export function reviewComplain(state: SandboxState, userId: string, status: number, memo: string): boolean {
  const filed = slots.get(state)?.get().of({ id: userId, token: '', expiresAt: 0 }).filed;
  if (!filed) return false;
  filed.status = status;
  filed.memo = memo;
  return true;
}

export function register(api: SandboxApi): void {
  const slot = api.state<ComplainState>('complains', () => new PerCustomer(() => ({ filed: null })));
  const own = (ctx: RouteContext<SandboxUser>): { filed: Json | null } => {
    slots.set(ctx.state, slot);
    return slot.get().of(ctx.user);
  };

  api.post(
    '/api/complains',
    (ctx) => {
      const memo = bodyOf(ctx).memo;
      if (typeof memo !== 'string' || memo.trim() === '') throw badRequest('申诉内容不能为空');
      // Until it is reviewed, the appeal's memo is the customer's own text.
      own(ctx).filed = {
        id: `complain-${ctx.user.id}`,
        customerId: ctx.user.id,
        customerMobile: '',
        customerName: '',
        memo,
        status: 1,
      };
    },
    { auth: true },
  );

  api.get(
    '/api/complains/status',
    (ctx) => {
      const filed = own(ctx).filed;
      return filed ? { complain: filed } : {};
    },
    { auth: true },
  );
}
