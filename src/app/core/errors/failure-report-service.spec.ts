/*
 * Checks the timing of the central failure report: the alert waits for a pause in the failures,
 * while the offline notice comes at once and then stays silent for a while. Fake timers drive
 * both, and fake overlay controllers record the options of what would be shown.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { FailureReportService, OFFLINE_TEXT } from './failure-report-service';
import { fakeOverlayController } from '../testing';

describe('FailureReportService', () => {
  let alerts: ReturnType<typeof fakeOverlayController>;
  let toasts: ReturnType<typeof fakeOverlayController>;
  let report: FailureReportService;

  beforeEach(() => {
    // Must come before the service is used, so that its debounce and throttle run on the fake
    // clock.
    vi.useFakeTimers();
    alerts = fakeOverlayController();
    toasts = fakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    report = TestBed.inject(FailureReportService);
  });

  afterEach(() => vi.useRealTimers());

  // The calls fall at 0, 200, 400, 600 and 800 ms and the loop ends at 1000. Another 1299 ms makes
  // 2299, one short of 800 + 1500.
  it('shows one alert for a burst of failures, 1500 ms after the last, with its cause', async () => {
    for (const cause of ['one', 'two', 'three', 'four', 'five']) {
      report.showError(cause);
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(1299);
    expect(alerts.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts.overlays.map((alert) => alert.options)).toEqual([
      { header: 'Error Occurred', subHeader: 'five', buttons: ['Dismiss'] },
    ]);
  });

  it('shows no sub-header for an empty cause', async () => {
    report.showError('');
    await vi.advanceTimersByTimeAsync(1500);
    expect(alerts.overlays[0].options['subHeader']).toBeUndefined();
  });

  // The ten seconds run from the notice shown, and dropped calls do not extend them: those at 4000
  // and 9000 ms are swallowed, the one at 10500 shows again.
  it('gives one offline notice for a run of failures closer together than ten seconds', async () => {
    report.reportOffline();
    await vi.advanceTimersByTimeAsync(4000);
    report.reportOffline();
    await vi.advanceTimersByTimeAsync(5000);
    report.reportOffline();
    expect(toasts.overlays.map((toast) => toast.options)).toEqual([{ message: OFFLINE_TEXT, duration: 2000 }]);
    await vi.advanceTimersByTimeAsync(1500);
    report.reportOffline();
    expect(toasts.overlays).toHaveLength(2);
  });
});
