/*
 * Checks that the single device switch follows a set of holders: on at a hold, off only when the
 * last holder lets go. A fake replaces the device service, and its awake state shows the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { KeepAwakeService } from './keep-awake-service';
import { ScreenWakeService } from './screen-wake-service';
import { FakeKeepAwake } from './testing';

describe('ScreenWakeService', () => {
  let device: FakeKeepAwake;
  let wake: ScreenWakeService;
  // Holders are told apart by object identity, so two empty objects count as two timers.
  const stopwatch = {};
  const countdown = {};

  beforeEach(() => {
    device = new FakeKeepAwake();
    TestBed.configureTestingModule({ providers: [{ provide: KeepAwakeService, useValue: device }] });
    wake = TestBed.inject(ScreenWakeService);
  });

  it('keeps the screen awake at each hold and lets it sleep when the only holder lets go', () => {
    wake.hold(stopwatch);
    expect(device.awake).toBe(true);
    wake.release(stopwatch);
    expect(device.awake).toBe(false);
  });

  it('keeps the screen awake while another timer still holds it', () => {
    wake.hold(stopwatch);
    wake.hold(countdown);
    wake.release(countdown);
    // Checks the call as well as the state: the switch must not be touched while the stopwatch
    // holds.
    expect(device.allowSleep).not.toHaveBeenCalled();
    expect(device.awake).toBe(true);
    wake.release(stopwatch);
    expect(device.awake).toBe(false);
  });

  it('lets a timer that never held release without keeping anyone else awake', () => {
    wake.hold(stopwatch);
    wake.release(countdown);
    expect(device.awake).toBe(true);
    wake.release(stopwatch);
    wake.release(stopwatch);
    expect(device.awake).toBe(false);
  });

  // Holds are not counted: two holds by one timer end with a single release.
  it('counts a holder once however often it holds', () => {
    wake.hold(stopwatch);
    wake.hold(stopwatch);
    wake.release(stopwatch);
    expect(device.awake).toBe(false);
    expect(wake.isHeldBy(stopwatch)).toBe(false);
  });
});
