import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { expect, vi } from 'vitest';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User, UserRecord } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { fakeOverlayController } from '../../core/testing';

export const PRO: UserRecord = { id: 1, is_pro: true, invited_by_id: null, user_profile: { first_name: 'Paula', last_name: 'Pro' } };

/** A client of the pro; `invited_by_id` null makes a customer. */
export function client(id: number, first: string, last: string, fields: Partial<UserRecord> = {}): UserRecord {
  return { id, is_pro: false, invited_by_id: 1, email: `${first.toLowerCase()}@example.com`, user_profile: { first_name: first, last_name: last }, ...fields };
}

export const names = (records: readonly User[]) => records.map((record) => record.fullName);

/** A client screen on the real clients service, whose requests the test answers. */
export class ClientsTestBed<T> {
  readonly currentUser = new FakeCurrentUser();
  readonly alerts = fakeOverlayController();
  readonly modals = fakeOverlayController();
  readonly nav = { navigateForward: vi.fn(async () => true), back: vi.fn(async () => undefined) };
  backend!: HttpTestingController;
  service!: ClientsService;
  fixture!: ComponentFixture<T>;

  constructor(
    private readonly module: Type<unknown>,
    private readonly providers: Provider[] = [],
  ) {}

  /** Signs the pro in, answers the service's fetch of both collections, then creates the screen. */
  open(screen: Type<T>, clients: UserRecord[], archived: UserRecord[] = []): T {
    this.configure();
    this.flush(clients, archived);
    return this.create(screen);
  }

  configure(): void {
    this.currentUser.user = new User(PRO);
    TestBed.configureTestingModule({
      imports: [this.module],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: this.currentUser },
        { provide: AlertController, useValue: this.alerts },
        { provide: ModalController, useValue: this.modals },
        { provide: NavController, useValue: this.nav },
        ...this.providers,
      ],
    });
    this.backend = TestBed.inject(HttpTestingController);
    // Made now, as the first screen that needs it would make it: it asks for both collections at once.
    this.service = TestBed.inject(ClientsService);
  }

  create(screen: Type<T>): T {
    this.fixture = TestBed.createComponent(screen);
    this.fixture.detectChanges();
    return this.fixture.componentInstance;
  }

  flush(clients: UserRecord[], archived: UserRecord[] = []): void {
    this.backend.expectOne('/users/1/collections/clients').flush(clients);
    this.backend.expectOne('/users/1/collections/clients/archived').flush(archived);
  }

  /** The latest alert's header and message. */
  alert(): { header?: unknown; message?: unknown } {
    const { header, message } = this.alerts.overlays.at(-1)?.options ?? {};
    return { header, message };
  }

  /** Presses a button of the latest alert, as a tap would. */
  async press(label: string): Promise<void> {
    const alert = this.alerts.overlays.at(-1);
    expect(alert?.present).toHaveBeenCalled();
    const buttons = (alert?.options['buttons'] ?? []) as { text: string; handler?: () => unknown }[];
    const button = buttons.find((entry) => entry.text === label);
    expect(button).toBeDefined();
    button?.handler?.();
  }

  /** Lets the promise callbacks of answered requests run. */
  settle(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve));
  }
}
