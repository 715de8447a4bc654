import { withinTime } from './within-time';

describe('withinTime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes on an answer or a failure that comes in time, and leaves no timer behind', async () => {
    await expect(withinTime(Promise.resolve('ok'), 100)).resolves.toBe('ok');
    const failure = new Error('refused');
    await expect(withinTime(Promise.reject(failure), 100)).rejects.toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects when no answer has come once the time is up', async () => {
    let outcome = 'waiting';
    withinTime(new Promise<never>(() => undefined), 100).catch((error: Error) => (outcome = error.message));
    await vi.advanceTimersByTimeAsync(99);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('no answer within 100 ms');
  });
});
