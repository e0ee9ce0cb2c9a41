/*
 * Runs the permission service against a fake platform and a fake permission store, and reads its
 * behaviour from the console calls. The service returns nothing and offers no promise, so the log
 * and the mocks are the only evidence of what happened. Each test therefore starts a check, lets
 * the pending promises run, and then looks at the calls.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePermissions } from '../core/device/device-permissions';
import { DevicePlatform } from '../core/device/device-platform';
import { AndroidPermissionsService } from './android-permissions-service';

describe('AndroidPermissionsService', () => {
  // Read through a closure by the fake platform, so a test can change it after the service has
  // been created.
  let native: boolean;
  let check: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;
  let request: ReturnType<typeof vi.fn<(name: string) => Promise<Record<string, string>>>>;
  let log: ReturnType<typeof vi.spyOn>;
  let service: AndroidPermissionsService;

  beforeEach(() => {
    native = true;
    check = vi.fn(async () => true);
    // The default check grants the permission, so this answer is used only in tests that make the
    // check give false.
    request = vi.fn(async () => ({ camera: 'granted', photos: 'prompt' }));
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: { isNative: () => native } },
        { provide: DevicePermissions, useValue: { check, request } },
      ],
    });
    service = TestBed.inject(AndroidPermissionsService);
  });

  afterEach(() => log.mockRestore());

  // A zero timeout fires after the queued promise callbacks, so both the check and the request
  // that may follow it have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('logs a granted permission once and asks for nothing', async () => {
    service.checkPermissions('CAMERA');
    await settle();
    expect(check).toHaveBeenCalledWith('CAMERA');
    expect(log.mock.calls).toEqual([['Has permission? true']]);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks for a missing permission and logs the answer as JSON', async () => {
    check.mockResolvedValue(false);
    service.checkPermissions('CAMERA');
    await settle();
    expect(request).toHaveBeenCalledWith('CAMERA');
    expect(log.mock.calls).toEqual([['Has permission? false'], ['status:{"camera":"granted","photos":"prompt"}']]);
  });

  it('outside a device asks the permission service nothing', async () => {
    native = false;
    service.checkPermissions('CAMERA');
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // A failed check goes to the second handler of then, which only logs, so no request follows. A
  // failed request comes after a check that gave false, so two log entries are expected.
  it.each([
    { what: 'a failed check is logged and stops', checked: () => Promise.reject(new Error('no bridge')), requested: undefined, logged: [[new Error('no bridge')]] },
    {
      what: 'a failed request is logged with its cause',
      checked: () => Promise.resolve(false),
      requested: () => Promise.reject(new Error('denied')),
      logged: [['Has permission? false'], ['Permissions error', new Error('denied')]],
    },
  ])('$what, and nothing reaches the caller', async ({ checked, requested, logged }) => {
    check.mockImplementation(checked);
    if (requested) {
      request.mockImplementation(requested);
    }
    // This covers synchronous errors only; a rejection shows up later, which is why the log is
    // compared after settling.
    expect(() => service.checkPermissions('CAMERA')).not.toThrow();
    await settle();
    expect(log.mock.calls).toEqual(logged);
    expect(request).toHaveBeenCalledTimes(requested ? 1 : 0);
  });
});
