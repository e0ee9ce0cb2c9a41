import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';

type Navigation = ReturnType<Router['currentNavigation']>;

/** The screen made next sees `state` as its caller's navigation state; null: opened without one. */
export function mockNavigationState(state: object | null | undefined): void {
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(state ? ({ extras: { state } } as unknown as Navigation) : null);
}
