// The mortgage computation's worker: answers each call with the result map (copied back to the page).
import { expose } from 'comlink';
import { equalInterestCompute } from './calc_compute';

export const calculatorWorkerApi = { compute: equalInterestCompute };
export type CalculatorWorkerApi = typeof calculatorWorkerApi;

expose(calculatorWorkerApi);
