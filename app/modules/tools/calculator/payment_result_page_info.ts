// The repayment comparison, pushed by the calculator's result panel with its record (an argument:
// a route opened without one shows its error state).
export const paymentResultRoute = '/packages/tools/calculator/result';
