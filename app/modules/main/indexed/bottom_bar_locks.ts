// The bottom bar's smart-lock check, loaded once the bar is drawn: the lock domain and its use
// cases stay off the first route.
export { GetCustomerActiveLocksUseCase } from '../../../domain/applications/cases/get_customer_active_locks_use_case';
export { CustomerSmartLockDomain } from '../../../domain/applications/domains/customer_smart_lock_domain';
