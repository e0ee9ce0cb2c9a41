/*
 * Picks which table entries the edition shows and answers taps on them; the table and the state it
 * depends on arrive as inputs.
 */
import { Component, inject, input } from '@angular/core';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { MobileFeatures } from '../../models/user-namespace';
import { SidebarEntry } from '../sidebar-entry';

/** Draws a side menu's entries from its table, then the edition's logo. */
@Component({
  selector: 'app-sidebar-entries',
  templateUrl: './sidebar-entries-component.html',
  styleUrls: ['./sidebar-entries-component.scss'],
  standalone: false,
})
export class SidebarEntriesComponent {
  private readonly menu = inject(MenuController);

  readonly entries = input.required<readonly SidebarEntry[]>();
  readonly features = input<MobileFeatures>({});
  readonly unreadMessagesCount = input<number | undefined>(undefined);
  readonly tutorialCompleted = input(true);
  /** The edition whose logo ends the menu. */
  readonly namespace = input<string | undefined>(undefined);

  protected shown(entry: SidebarEntry): boolean {
    // An entry without `feature` is shown regardless; a switch missing from `features` counts as
    // off, as with the default `{}`.
    return !entry.feature || !!this.features()[entry.feature];
  }

  protected tap(entry: SidebarEntry): void {
    // Not awaited, so the action starts while the menu is still closing.
    void this.menu.close();
    entry.action?.();
  }
}
