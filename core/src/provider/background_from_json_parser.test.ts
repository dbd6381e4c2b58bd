/*
 * Checks that a page decoded by BackgroundFromJsonParser equals what the record reader makes item
 * by item, both inline and through a worker, and that failures reject instead of hanging. Raw
 * items are decoded and packed as plain data, copied as a message would be, and rebuilt into
 * records on the calling side. FakeWorker stands in for the thread but answers with the worker's
 * real code. The worker, the counters and the registered types are module-wide, so tests compare
 * counters with an earlier reading and restore the settings afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { DateTime } from '../model/date_time';
import { defineEnum } from '../model/enums/enumeration';
import { Failure } from '../model/failure';
import { dto } from '../model/record/dto_base';
import { field } from '../model/record/field';
import { BackgroundFromJsonParser, pagedListDecoding } from './background_from_json_parser';
import { PagedListRecords } from './paged_list_records';
import { answerPagedListRequest } from './paged_list_worker_runtime';
import type { PagedListRequest } from './paged_list_worker_runtime';

const Status = defineEnum('ListingStatus', {
  ON_SALE: { value: 1, label: '在售' },
  SOLD: { value: 2, label: '已售' },
});

class BrokerDto extends dto<BrokerDto>('BrokerDto')({ id: field.text(), name: field.text(), score: field.lenientDouble() }) {}
class TagDto extends dto<TagDto>('TagDto')({ text: field.text() }) {}
// A nested record whose reader requires a key: it travels as JSON and is read back alone.
class StrictDto extends dto<StrictDto>('StrictDto')({ code: field.text({ required: true }) }) {}

/**
 * Mixes scalar, enum, date, list, free JSON and nested record fields, since each has to survive
 * packing and rebuilding.
 */
class ListingDto extends dto<ListingDto>('ListingDto')({
  id: field.text(),
  price: field.lenientDouble(),
  rooms: field.int(),
  area: field.number(),
  hasElevator: field.bool(),
  status: field.enumeration(Status, { default: Status.ON_SALE }),
  previousStatus: field.enumeration(Status, { optional: true }),
  statuses: field.enumList(Status),
  listedAt: field.dateTime(),
  images: field.textList(),
  extra: field.map(),
  raw: field.json(),
  broker: field.record(() => BrokerDto),
  agent: field.record(() => BrokerDto, { optional: true }),
  tags: field.recordList(() => TagDto),
  strict: field.record(() => StrictDto, { optional: true }),
}) {}

/**
 * The first item fills every field, with a price given as text and an agent without a score. The
 * second has just an id and a date without a zone, so its other fields fall back to their
 * defaults.
 */
const items = [
  {
    id: 's1',
    price: '268.5',
    rooms: 3,
    area: 89.6,
    hasElevator: true,
    status: 2,
    previousStatus: 1,
    statuses: [1, 2],
    listedAt: '2024-05-01T08:30:00.123456Z',
    images: ['/a.jpg', '/b.jpg'],
    extra: { floor: { no: 12 } },
    raw: [1, 'two', null],
    broker: { id: 'b1', name: '李娜', score: 4.8 },
    agent: { id: 'b2', name: '王强' },
    tags: [{ text: '满五唯一' }, { text: '近地铁' }],
    strict: { code: 'X' },
  },
  { id: 's2', listedAt: '2024-05-02T09:00:00' },
];

// A worker receives only the type's name and finds the class through this registration.
beforeAll(() => PagedListRecords.register(ListingDto));
// The factory and timeout outlive a test; left in place, a 30 ms limit or a silent worker would
// spoil the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  BackgroundFromJsonParser.useWorker(null);
  BackgroundFromJsonParser.timeoutMs = 20_000;
  vi.restoreAllMocks();
});

describe('decoding inline (no Worker here)', () => {
  it('rebuilds records equal to what the reader makes, classes, members and dates included', async () => {
    const before = pagedListDecoding.inline;
    const decoded = await new BackgroundFromJsonParser(items, ListingDto).fromJsonInBackground();
    expect(pagedListDecoding.inline).toBe(before + 1);
    // The reference result: the same items read directly, with no packing in between.
    const read = items.map((item) => ListingDto.fromJson(item));
    expect(decoded).toHaveLength(2);
    decoded.forEach((record, i) => {
      expect(record).toBeInstanceOf(ListingDto);
      expect(record.equals(read[i])).toBe(true);
      expect(String(record)).toBe(String(read[i]));
      expect(Object.isFrozen(record)).toBe(true);
    });
    const [first] = decoded as [ListingDto];
    // toBe demands the shared enum member itself. A copied object would look alike but fail every
    // identity comparison in the app.
    expect(first.status).toBe(Status.SOLD);
    expect(first.statuses).toEqual([Status.ON_SALE, Status.SOLD]);
    expect(first.listedAt).toBeInstanceOf(DateTime);
    // Of .123456 seconds, 123 are milliseconds and 456 microseconds. A JavaScript Date holds only
    // the former, so the rest has to travel separately.
    expect(first.listedAt?.microsecond).toBe(456);
    expect(first.broker).toBeInstanceOf(BrokerDto);
    expect(first.tags[1]).toBeInstanceOf(TagDto);
    expect(first.strict).toBeInstanceOf(StrictDto);
    // Freezing must reach objects nested inside a map field, not just the record.
    expect(Object.isFrozen(first.extra.floor)).toBe(true);
    expect(decoded[1]?.agent).toBeNull();
  });

  it.each([
    { name: 'a JSON text holding the list', raw: JSON.stringify(items), count: 2 },
    { name: 'an empty list', raw: [], count: 0 },
  ])('decodes $name', async ({ raw, count }) => {
    await expect(new BackgroundFromJsonParser(raw, ListingDto).fromJsonInBackground()).resolves.toHaveLength(count);
  });

  // One bad item rejects the page even when a good one precedes it. An integer field refuses '3',
  // although the lenient price field accepts '268.5'.
  it.each([
    { name: 'an unreadable item', raw: [items[0], { id: 's3', rooms: '3' }], text: /ListingDto\.rooms: expected an integer/ },
    { name: 'a list that is missing', raw: null, text: /expected a list of ListingDto, got null/ },
    { name: 'a text that holds no JSON', raw: '<html>', text: /SyntaxError/ },
    { name: 'an item that is not an object', raw: [5], text: /ListingDto\[0\]: expected an object/ },
  ])('fails the whole page with a Failure for $name', async ({ raw, text }) => {
    // One promise is checked twice, so the class and the text belong to the same failure.
    const failing = new BackgroundFromJsonParser(raw, ListingDto).fromJsonInBackground();
    await expect(failing).rejects.toBeInstanceOf(Failure);
    await expect(failing).rejects.toThrow(text);
  });
});

/** A stand-in for a module worker: answers through the worker's own code, asynchronously, or not at all. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  terminated = false;
  constructor(private readonly behaviour: 'answer' | 'crash' | 'silent') {}
  postMessage(request: PagedListRequest): void {
    // Answers after postMessage has returned, as a real worker does. Termination is checked when
    // the timer fires, so a worker ended in the meantime stays silent.
    setTimeout(() => {
      if (this.behaviour === 'silent' || this.terminated) return;
      if (this.behaviour === 'crash') {
        // The parser's handler uses only preventDefault and message, so a plain Event given a
        // message is enough.
        this.onerror?.(Object.assign(new Event('error'), { message: 'worker died' }) as ErrorEvent);
        return;
      }
      // Cloned on the way in and again on the way out, as between threads. Prototypes and frozen
      // state are lost, so real records can come only from the rebuilding step.
      const copied = structuredClone(request);
      // The request's id goes back with the answer; without it the parser could not tell which
      // call to settle.
      this.onmessage?.(new MessageEvent('message', { data: structuredClone({ ...answerPagedListRequest(copied), id: copied.id }) }));
    }, 1);
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('decoding on a worker', () => {
  function useFake(behaviour: 'answer' | 'crash' | 'silent'): FakeWorker[] {
    const started: FakeWorker[] = [];
    // Needed besides the factory: with no global Worker the parser decodes inline and never asks
    // the factory.
    vi.stubGlobal('Worker', FakeWorker);
    BackgroundFromJsonParser.useWorker(() => {
      const worker = new FakeWorker(behaviour);
      started.push(worker);
      return worker as unknown as Worker;
    });
    return started;
  }

  it('one worker answers every call, each with its own records', async () => {
    const started = useFake('answer');
    const before = pagedListDecoding.worker;
    // Both calls wait on the same worker at once. Their pages differ, so answers matched to the
    // wrong call would show.
    const [first, second] = await Promise.all([
      new BackgroundFromJsonParser(items, ListingDto).fromJsonInBackground(),
      new BackgroundFromJsonParser([items[1]], ListingDto).fromJsonInBackground(),
    ]);
    expect(first?.[0]?.equals(ListingDto.fromJson(items[0]))).toBe(true);
    expect(second?.map((r) => r.id)).toEqual(['s2']);
    await new BackgroundFromJsonParser([], ListingDto).fromJsonInBackground();
    expect(started).toHaveLength(1);
    expect(started[0]?.terminated).toBe(false);
    // Two concurrent calls plus the empty page make three; an inline fallback would leave this
    // counter short.
    expect(pagedListDecoding.worker).toBe(before + 3);
  });

  it('a record type the worker bundle does not know fails the call', async () => {
    useFake('answer');
    // Deliberately unregistered. The worker reports this in an unsuccessful answer, which the
    // parser turns into a rejection.
    class UnknownDto extends dto<UnknownDto>('UnknownDto')({ id: field.text() }) {}
    await expect(new BackgroundFromJsonParser([{ id: 'x' }], UnknownDto).fromJsonInBackground()).rejects.toThrow(
      'UnknownDto is not registered for paged lists',
    );
  });

  it.each([
    { behaviour: 'crash' as const, text: '列表数据解析失败，请稍后重试' },
    { behaviour: 'silent' as const, text: '列表数据解析超时，请稍后重试' },
  ])('a worker that does $behaviour fails the call instead of hanging', async ({ behaviour, text }) => {
    // dropWorker logs an error for each waiting call; the mock keeps these expected ones out of
    // the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const started = useFake(behaviour);
    // Long enough for the crash after about 1 ms to come first, and short enough for the silent
    // worker to time out quickly.
    BackgroundFromJsonParser.timeoutMs = 30;
    await expect(new BackgroundFromJsonParser(items, ListingDto).fromJsonInBackground()).rejects.toEqual(new Failure(text));
    expect(started[0]?.terminated).toBe(true);
    // The next call gets a new worker.
    await expect(new BackgroundFromJsonParser(items, ListingDto).fromJsonInBackground()).rejects.toEqual(new Failure(text));
    // Dropping the worker clears the shared one, so the second call had to ask the factory again.
    expect(started).toHaveLength(2);
  });

  it('two classes under one type name are refused', () => {
    // A different class under a name already registered. The name alone crosses to the worker, so
    // it must stand for one class; registering that same class again is harmless.
    class ListingDto2 extends dto<ListingDto2>('ListingDto')({ id: field.text() }) {}
    expect(() => PagedListRecords.register(ListingDto2)).toThrow(/two record classes/);
    expect(() => PagedListRecords.register(ListingDto)).not.toThrow();
  });
});
