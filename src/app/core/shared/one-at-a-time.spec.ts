/*
 * Holds one action open by hand to show that a second call is dropped meanwhile, and that success
 * and failure both free the gate.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('drops calls while one runs, takes them again once it has ended, also after a failure', async () => {
    const gate = new OneAtATime();
    let finish: () => void = () => undefined;
    // The promise stays pending until finish is called, which keeps the gate busy.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = gate.run(action);
    void gate.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await first;

    await expect(gate.run(() => Promise.reject(new Error('no sheet')))).rejects.toThrow('no sheet');
    void gate.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
