import { Component } from '@angular/core';

/** The pro's client area: the tab bar and the outlet of its four tabs. */
@Component({
  selector: 'app-clients',
  templateUrl: './clients-page.html',
  standalone: false,
})
export class ClientsPage {}
