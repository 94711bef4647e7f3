import { loadUntilLoaded } from './loadUntilLoaded';

jest.mock('@/core/log/redact', () => ({ logError: jest.fn() }));

afterEach(() => {
  jest.useRealTimers();
});

describe('loadUntilLoaded', () => {
  it('asks again after each failure, waiting longer each time, and hands over what arrives', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('hosts');
    const arrived = jest.fn();
    void loadUntilLoaded(load).then(arrived);

    await jest.advanceTimersByTimeAsync(1_999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    // The second pause is twice the first.
    await jest.advanceTimersByTimeAsync(3_999);
    expect(load).toHaveBeenCalledTimes(2);
    expect(arrived).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(3);
    expect(arrived).toHaveBeenCalledWith('hosts');
  });
});
