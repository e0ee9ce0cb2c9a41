import { Component } from '@angular/core';
import { ClientGroup } from '../../core/models/client-group';

/** The pro's client groups. */
@Component({
  selector: 'app-groups',
  templateUrl: './groups-page.html',
  standalone: false,
})
export class GroupsPage {
  protected groups: ClientGroup[] = [];
}
