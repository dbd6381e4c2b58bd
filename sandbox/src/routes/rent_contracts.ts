// The signed-in customer's rent contracts, read-only, and their documents.
//
// - GET /api/rent-contracts/all: the contracts as listed (two homes let now, last year's lease).
// - GET /api/rent-contracts/<id>: one in full, with its dealers, documents and the plan due next;
//   another customer's id answers 404.
// - GET /api/rent-contracts/<id>/rental-plans: its payment schedule, one period per pay period.
// - GET /documents/contracts/<id>/<n>.pdf: a document of a contract served before (the PDF
//   viewer opens it without the token, as a presentation address).
import { copy, customerSeed, notFound, param } from '../customer_scope';
import {
  contractDocumentPdf,
  contractIds,
  rentContractDetail,
  rentContractList,
  rentalPlans,
} from '../fixtures/customer_fixtures';
import type { RouteContext, SandboxApi, SandboxUser } from '../router';
import { raw } from '../sandbox_reply';

interface ContractRef {
  seed: number;
  index: number;
}

export function register(api: SandboxApi): void {
  // Contract id → whose it is, for the document links handed out.
  const known = api.state('rentContracts', () => new Map<string, ContractRef>());

  const remember = (user: SandboxUser): string[] => {
    const seed = customerSeed(user.id);
    const ids = contractIds(seed);
    ids.forEach((id, index) => known.get().set(id, { seed, index }));
    return ids;
  };

  const refOf = (ctx: RouteContext<SandboxUser>): ContractRef => {
    const index = remember(ctx.user).indexOf(param(ctx, 'id'));
    if (index < 0) throw notFound();
    return { seed: customerSeed(ctx.user.id), index };
  };

  api.get(
    '/api/rent-contracts/all',
    ({ user }) => {
      remember(user);
      return rentContractList(customerSeed(user.id));
    },
    { auth: true },
  );

  api.get(
    '/api/rent-contracts/:id',
    (ctx) => {
      const { seed, index } = refOf(ctx);
      return copy(rentContractDetail(seed, index));
    },
    { auth: true },
  );

  api.get(
    '/api/rent-contracts/:id/rental-plans',
    (ctx) => {
      const { seed, index } = refOf(ctx);
      return rentalPlans(seed, index);
    },
    { auth: true },
  );

  api.get('/documents/contracts/:id/:file', (ctx) => {
    const ref = known.get().get(param(ctx, 'id'));
    const n = /^([12])\.pdf$/.exec(param(ctx, 'file'))?.[1];
    if (!ref || !n) throw notFound();
    return raw(contractDocumentPdf(ref.seed, ref.index, Number(n)), 'application/pdf');
  });
}
