import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { CurrentUserService } from './current-user-service';
import { afterUserRestored, userRestored } from './user-restored';

const lazy = () => Promise.resolve([]);

describe('afterUserRestored', () => {
  it.each([
    { case: 'a lazily loaded screen', route: { path: 'workouts-this-week', loadChildren: lazy }, waits: true },
    { case: 'a screen with a guard of its own', route: { path: 'timer', loadChildren: lazy, canMatch: [() => true] }, waits: true },
    { case: 'an entry screen', route: { path: 'login', loadChildren: lazy }, waits: false },
    { case: 'a redirect', route: { path: '', redirectTo: 'login', pathMatch: 'full' as const }, waits: false },
  ])('holds back $case: $waits', ({ route, waits }) => {
    const [made] = afterUserRestored([route as Route], ['login']);
    expect(made.canMatch?.includes(userRestored) ?? false).toBe(waits);
    expect(made.canMatch?.length ?? 0).toBe((route.canMatch?.length ?? 0) + (waits ? 1 : 0));
  });
});

describe('userRestored', () => {
  it('lets the screen match only once the stored user has been read, and then always', async () => {
    let finish: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => (finish = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: CurrentUserService, useValue: { restored } }] });
    const answer = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => userRestored({}, [])) as Promise<boolean>;
    let matched: boolean | undefined;
    void answer.then((value) => (matched = value));
    await Promise.resolve();
    await Promise.resolve();
    expect(matched).toBeUndefined();
    finish();
    await expect(answer).resolves.toBe(true);
  });
});
