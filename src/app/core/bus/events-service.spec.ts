/*
 * Runs the bus with handlers that push to an array or count their calls. Each test builds its own
 * bus, so no registration carries over.
 */
import { EventsService } from './events-service';

describe('EventsService', () => {
  it('runs every subscription of a name before publish returns, once each', () => {
    const events = new EventsService();
    const calls: string[] = [];
    const handler = () => calls.push('same code');
    events.subscribe('namespace:loaded', handler);
    // Each `subscribe` call wraps the handler in a new entry object, so the Set keeps both entries
    // of this one function and a single publish pushes twice.
    events.subscribe('namespace:loaded', handler);
    events.subscribe('user:logout', () => calls.push('other name'));
    events.publish('namespace:loaded');
    expect(calls).toEqual(['same code', 'same code']);
  });

  it('does nothing for a name nobody listens to', () => {
    expect(() => new EventsService().publish('resumed_app')).not.toThrow();
  });

  it('stops calling a handler whose owner unsubscribed, and keeps the others', () => {
    const events = new EventsService();
    const kept = vi.fn();
    const released = vi.fn();
    events.subscribe('update_progressbar', kept);
    events.subscribe('update_progressbar', released).unsubscribe();
    events.publish('update_progressbar');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(released).not.toHaveBeenCalled();
  });
});
