import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { CurrentUserService } from '../auth/current-user-service';
import { User } from '../models/user';
import { MessagesCountService } from '../services/messages-count-service';
import { SidebarModule } from './sidebar-module';

/**
 * An entry's label as written. Read from the markup: until the toolkit has drawn the label, its text
 * accessors show only what it has placed.
 */
function labelOf(item: HTMLElement): string {
  const markup = item.querySelector('ion-label')?.innerHTML ?? '';
  return markup.replace(/<!--[\s\S]*?-->|<[^>]+>/g, '').trim();
}

/** A side menu made alone, with a recording navigation and menu, read and tapped as the user sees it. */
export class SidebarHarness<T> {
  readonly nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), setDirection: vi.fn() };
  readonly menu = { close: vi.fn(async () => true) };
  readonly fixture: ComponentFixture<T>;
  readonly navigatedTo: ReturnType<typeof vi.fn>;

  constructor(menu: Type<T>, user: User, unread: number, providers: Provider[] = []) {
    TestBed.configureTestingModule({
      imports: [SidebarModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavController, useValue: this.nav },
        { provide: MenuController, useValue: this.menu },
        { provide: CurrentUserService, useValue: { currentUser: user } },
        { provide: MessagesCountService, useValue: { getMessagesCount: () => of(unread) } },
        ...providers,
      ],
    });
    this.navigatedTo = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    this.fixture = TestBed.createComponent(menu);
    this.fixture.detectChanges();
  }

  get component(): T {
    return this.fixture.componentInstance;
  }

  /** The entries' labels, top to bottom. */
  labels(): string[] {
    return this.items().map(labelOf);
  }

  item(label: string): HTMLElement {
    return this.items().find((item) => labelOf(item) === label)!;
  }

  tap(label: string): void {
    this.item(label).click();
    this.fixture.detectChanges();
  }

  /** The screen a root entry opened, as its address. */
  rootOpened(): string | undefined {
    return this.navigatedTo.mock.calls.at(-1)?.[0]?.toString();
  }

  private items(): HTMLElement[] {
    return [...(this.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.sidebar ion-item')];
  }
}
