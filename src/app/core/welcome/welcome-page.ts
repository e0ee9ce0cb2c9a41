/*
 * Shows the welcome screen and keeps the app's menu disabled while it is in view: entering
 * switches it off, and leaving switches it on again.
 */
import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';

@Component({
  selector: 'app-welcome',
  templateUrl: './welcome-page.html',
  styleUrls: ['./welcome-page.scss'],
  standalone: false,
})
export class WelcomePage {
  private readonly menu = inject(MenuController);

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
