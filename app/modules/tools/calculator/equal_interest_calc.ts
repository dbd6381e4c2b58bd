// Runs the mortgage computation on a background worker, so that building 360 months of two loans
// never blocks a frame. One worker, started on the first call, serves every call. Where no Worker
// exists (unit tests under Node) the same code runs inline. A worker that fails to start, dies or
// does not answer in time fails the call and is replaced on the next one: nothing waits for ever.
import { wrap, releaseProxy, type Remote } from 'comlink';
import { logger } from '@qimu/core/logger';
import { Failure } from '@qimu/core/model/failure';
import { equalInterestCompute, type CalcInput, type CalcResult } from './calc_compute';
import type { CalculatorWorkerApi } from './calculator_worker';

const failedText = '计算失败，请稍后重试';

interface Running {
  readonly factory: () => Worker;
  readonly worker: Worker;
  readonly remote: Remote<CalculatorWorkerApi>;
  /** Settles (rejects) when the worker reports an error: every call waiting on it fails. */
  readonly died: Promise<never>;
}

let running: Running | null = null;

const moduleWorker = (): Worker => new Worker(new URL('./calculator_worker.ts', import.meta.url), { type: 'module' });

export const equalInterestCalcSettings: { timeoutMs: number; createWorker: (() => Worker) | null } = {
  timeoutMs: 20_000,
  /** The worker's factory; null computes inline (the default only where no Worker exists). */
  createWorker: typeof Worker === 'undefined' ? null : moduleWorker,
};

function start(factory: () => Worker): Running {
  // A factory installed since (tests, another build's worker) replaces the running worker.
  if (running && running.factory !== factory) stop(running);
  if (running) return running;
  const worker = factory();
  const died = new Promise<never>((_, reject) => {
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      reject(new Failure(failedText));
      logger.error('the mortgage computation worker failed', event.message);
    });
  });
  // Calls that never waited on it must not report the rejection as unhandled.
  died.catch(() => undefined);
  running = { factory, worker, remote: wrap<CalculatorWorkerApi>(worker), died };
  return running;
}

function stop(which: Running): void {
  if (running !== which) return;
  running = null;
  which.remote[releaseProxy]();
  which.worker.terminate();
}

async function inWorker(factory: () => Worker, input: CalcInput): Promise<CalcResult> {
  const current = start(factory);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Failure('计算超时，请稍后重试')), equalInterestCalcSettings.timeoutMs);
  });
  try {
    return await Promise.race([current.remote.compute(input), current.died, timeout]);
  } catch (error) {
    // A worker that died or hangs is replaced; an error thrown by the computation itself is passed on.
    if (error instanceof Failure) stop(current);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The loans' payments under both methods; rates as fractions, terms in years, amounts in 万. */
export async function equalInterestCalc(
  fundRate: number,
  fundYear: number,
  fundAmount: number,
  commercialRate: number,
  commercialYear: number,
  commercialAmount: number,
): Promise<CalcResult> {
  const input: CalcInput = {
    commerceLoanRate: commercialRate,
    commerceLoanYear: commercialYear,
    commerceTotalPirce: commercialAmount,
    accumulatFundYear: fundYear,
    accumulatFundRate: fundRate,
    accumulatTotalPirce: fundAmount,
  };
  const factory = equalInterestCalcSettings.createWorker;
  if (factory) return inWorker(factory, input);
  // As a worker's answer would come: later, and as a copy.
  await Promise.resolve();
  return structuredClone(equalInterestCompute(input));
}
