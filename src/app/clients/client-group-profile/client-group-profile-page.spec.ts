import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { ClientGroup } from '../../core/models/client-group';
import { mockNavigationState } from '../../core/navigation/testing';
import { ClientGroupProfilePage } from './client-group-profile-page';
import { ClientGroupProfilePageModule } from './client-group-profile-page-module';

describe('ClientGroupProfilePage', () => {
  let fixture: ComponentFixture<ClientGroupProfilePage>;
  const nav = { navigateForward: vi.fn(async () => true) };
  const view = (): HTMLElement => fixture.nativeElement;
  const rows = () => Array.from(view().querySelectorAll<HTMLElement>('.group-profile__links ion-item'));
  const count = () => view().querySelector('.group-profile__count')?.textContent;

  function open(state: object | null, words: Record<string, string> = {}): void {
    // The nav stub is shared by the tests, so earlier calls are dropped here; mockClear keeps the
    // implementation.
    nav.navigateForward.mockClear();
    // The translate stub hands back a function that falls back to the key, so labels read as their
    // keys unless a test passes words.
    TestBed.configureTestingModule({
      imports: [ClientGroupProfilePageModule],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: TranslateService, useValue: { translate: (key: string) => () => words[key] ?? key } },
      ],
    });
    // Must come before createComponent, because the page reads the state once, in a field
    // initializer.
    mockNavigationState(state);
    fixture = TestBed.createComponent(ClientGroupProfilePage);
    fixture.detectChanges();
  }

  it("opens each row's screen with the group record itself", () => {
    const group = new ClientGroup({ id: 5, name: 'Runners', clients_count: 3 });
    open({ group });
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('Runners');
    expect(view().querySelector('.group-profile__picture img')?.getAttribute('src')).toBe('/assets/icon/user-avatar.svg');
    // The number and the word are joined by a no-break space; an ordinary space would not match.
    expect(count()).toBe('3\u00a0Members');
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Members', 'Programs', 'Workouts', 'Documents']);
    rows().forEach((row) => row.click());
    expect(nav.navigateForward.mock.calls).toEqual([
      [['client-group-members', 5], { state: { group } }],
      [['client-group-items-list', 5], { state: { group, type: 'program_templates' } }],
      [['client-group-items-list', 5], { state: { group, type: 'workout_templates' } }],
      [['assigned-documents', 5], { state: { groupId: 5, isRoot: false } }],
    ]);
    // toEqual above would accept an equal copy; toBe demands the same object, which later count
    // changes rely on.
    expect((nav.navigateForward.mock.calls[0] as unknown as [unknown, { state: { group: ClientGroup } }])[1].state.group).toBe(group);
  });

  it("shows the edition's word for workouts only", () => {
    // Programs and Members get replacement words too, yet must keep their own labels.
    open({ group: new ClientGroup({ id: 5, name: 'Runners' }) }, { Workouts: 'Routines', Programs: 'Plans', Members: 'People' });
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Members', 'Programs', 'Routines', 'Documents']);
  });

  it('shows a count changed on the shared record when the view refreshes', () => {
    const group = new ClientGroup({ id: 5, name: 'Runners', clients_count: 0 });
    open({ group });
    // Changes the object the page already holds, without navigating again.
    group.clients_count = 2;
    fixture.detectChanges();
    expect(count()).toBe('2\u00a0Members');
  });

  it('offers nothing to open without a group', () => {
    open(null);
    expect(rows()).toEqual([]);
  });
});
