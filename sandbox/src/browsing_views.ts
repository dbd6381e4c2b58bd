// The listings a signed-in customer opened, for the browsing history: the detail routes record a
// view, the history routes put the recorded views before the fixtures' days. Kept per customer
// and dropped on reset with the rest of the state.
import { PerCustomer } from './customer_scope';
import type { SandboxUser } from './router';
import type { SandboxState, StateSlot } from './sandbox_state';

export type ViewedKind = 'sales' | 'projects' | 'rents';

export interface ViewRecord {
  kind: ViewedKind;
  resourceId: string;
  recommendId: string;
  viewedAt: number;
}

const slots = new WeakMap<SandboxState, StateSlot<PerCustomer<ViewRecord[]>>>();

function viewsSlot(state: SandboxState): StateSlot<PerCustomer<ViewRecord[]>> {
  let slot = slots.get(state);
  if (!slot) {
    slot = state.slot('browsingViews', () => new PerCustomer<ViewRecord[]>(() => []));
    slots.set(state, slot);
  }
  return slot;
}

/** Records that the customer (when one is signed in) opened the listing; the latest view first. */
export function recordView(state: SandboxState, user: SandboxUser | undefined, view: Omit<ViewRecord, 'viewedAt'>, now = Date.now()): void {
  if (!user) return;
  const views = viewsSlot(state).get().of(user);
  const again = views.findIndex((v) => v.kind === view.kind && v.resourceId === view.resourceId);
  if (again >= 0) views.splice(again, 1);
  views.unshift({ ...view, viewedAt: now });
}

/** The customer's recorded views of a kind, newest first. */
export function viewsOf(state: SandboxState, user: SandboxUser, kind: ViewedKind): readonly ViewRecord[] {
  return viewsSlot(state).get().of(user).filter((v) => v.kind === kind);
}
