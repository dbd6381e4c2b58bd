/*
 * Pins down how failures compare and how the strategy turns errors into them. The errors are built
 * by hand, so no client or request is involved. Outcomes fall into three groups: a shared failure
 * constant, a failure carrying the server's own message and status, or a throw for what has no
 * failure to stand for it.
 */
import { describe, expect, it } from 'vitest';
import { CancelFailure, Failure, ServerFailure } from '../model/failure';
import { HttpClientError } from './http_client';
import { DefaultHttpErrorStrategy } from './http_error_strategy';
import { HttpResponseError } from './http_response_error';

const strategy = new DefaultHttpErrorStrategy();

describe('failures', () => {
  it('compare by class, message and code', () => {
    expect(new ServerFailure('m', 401).equals(new ServerFailure('m', 401))).toBe(true);
    // Equal failures must hash alike, or hashed lookups would miss them.
    expect(new ServerFailure('m', 401).hashCode()).toBe(new ServerFailure('m', 401).hashCode());
    expect(new ServerFailure('m', 401).equals(new ServerFailure('m', 400))).toBe(false);
    // Same message but another class: unequal, checked from both sides so that equality stays
    // symmetric.
    expect(new ServerFailure('m', 401).equals(new Failure('m'))).toBe(false);
    expect(new Failure('m').equals(new ServerFailure('m', 401))).toBe(false);
    expect(new Failure('m').equals(new Failure('m'))).toBe(true);
    expect(CancelFailure.instance.equals(CancelFailure.instance)).toBe(true);
    expect(String(new ServerFailure('连接超时', -2))).toBe('连接超时');
  });
});

describe('DefaultHttpErrorStrategy', () => {
  // Data is given already decoded, as the client hands it over with a status outside 2xx.
  const answer = (status: number, data: unknown) =>
    new HttpClientError('bad', 'ERR_BAD_RESPONSE', { status, data, headers: {} });

  // For 401 the server's text is dropped in favour of the fixed failure, unlike the 400 below,
  // which keeps it.
  it.each([
    ['a time-out', new HttpClientError('t', 'ECONNABORTED'), ServerFailure.timeout],
    ['a network error', new HttpClientError('n', 'ERR_NETWORK'), ServerFailure.networkUnreachable],
    ['a cancelled request', new HttpClientError('c', 'ERR_CANCELED'), CancelFailure.instance],
    ['a timed-out signal', new DOMException('t', 'TimeoutError'), ServerFailure.timeout],
    ['401 with a message', answer(401, { message: '别的' }), ServerFailure.unauthorized],
    ['502', answer(502, '<html>'), ServerFailure.maintenance],
  ])('maps %s', (_, error, failure) => {
    // Checks identity, not just equal content: the shared instance itself must come back.
    expect(strategy.parseError(error)).toBe(failure);
  });

  it('keeps the server message and status, also an empty message', () => {
    expect(strategy.parseError(answer(400, { message: '手机号格式错误' }))).toEqual(new ServerFailure('手机号格式错误', 400));
    // An empty string still counts as a message, so a truthiness test in the strategy would break
    // this.
    expect(strategy.parseError(answer(422, { message: '' })).message).toBe('');
  });

  it('passes failures through and throws everything else on', () => {
    const failure = new Failure('x');
    expect(strategy.parseError(failure)).toBe(failure);
    const typeError = new TypeError('record');
    expect(() => strategy.parseError(typeError)).toThrow(typeError);
    // Without a message that is a string (missing here, the number 5 below) no failure is made.
    expect(() => strategy.parseError(answer(500, { code: 1 }))).toThrow(HttpResponseError);
    expect(() => strategy.parseError(answer(500, { message: 5 }))).toThrow(HttpResponseError);
  });
});
