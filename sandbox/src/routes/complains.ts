// Appeals of a banned customer.
//
// - POST /api/complains {memo}: files an appeal, under review (status 1) from then on.
// - GET /api/complains/status: {} while the customer has filed none, else {complain}.
import { badRequest, bodyOf, PerCustomer } from '../customer_scope';
import type { Json } from '../customer_scope';
import type { SandboxApi } from '../router';

export function register(api: SandboxApi): void {
  const slot = api.state('complains', () => new PerCustomer<{ filed: Json | null }>(() => ({ filed: null })));

  api.post(
    '/api/complains',
    (ctx) => {
      const memo = bodyOf(ctx).memo;
      if (typeof memo !== 'string' || memo.trim() === '') throw badRequest('申诉内容不能为空');
      const own = slot.get().of(ctx.user);
      // Until it is reviewed, the appeal's memo is the customer's own text.
      own.filed = {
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
      const filed = slot.get().of(ctx.user).filed;
      return filed ? { complain: filed } : {};
    },
    { auth: true },
  );
}
