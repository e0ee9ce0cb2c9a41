import { HttpClient } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { sortBy } from 'lodash-es';
import { AssignableTemplate } from '../../../core/models/assignable-template';
import { ClientGroup } from '../../../core/models/client-group';
import { TemplateGroupAssignment } from '../../../core/models/template-group-assignment';
import { DEFAULT_AVATAR } from '../../../core/models/user-profile';
import { HttpParamsService } from '../../../core/http/http-params-service';
import { AssignDialogBase } from '../assign-dialog-base';
import { groupAction } from '../assignment-rows';
import { templateType } from '../assign-model-type';

/** One row per client group of the pro: ticked while the template is assigned to the group. */
@Component({
  selector: 'app-assign-template-groups',
  templateUrl: './assign-template-groups-component.html',
  styleUrls: ['../assign-template-dialog.scss'],
  standalone: false,
})
export class AssignTemplateGroupsComponent extends AssignDialogBase implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);

  /** The pro's groups, for their pictures. */
  @Input() groups: ClientGroup[] = [];

  /** The template's own rows, in name order. */
  assignments: TemplateGroupAssignment[] = [];
  /** The rows whose request runs; they take no tap until it ends. */
  private readonly pending = new Set<TemplateGroupAssignment>();

  ngOnInit(): void {
    this.open();
  }

  setAvatars(): void {
    for (const row of this.assignments) {
      const group = this.groups.find((candidate) => String(candidate.id) === String(row.id));
      // A group the groups service does not hold yet shows the default picture.
      row.avatarUrl = group?.avatarUrl ?? DEFAULT_AVATAR;
    }
  }

  isPending(row: TemplateGroupAssignment): boolean {
    return this.pending.has(row);
  }

  /** The box shows its new state at once; the state before the tap decides what is sent. */
  toggleAssign(row: TemplateGroupAssignment): void {
    const action = groupAction(row.is_assigned, this.isPending(row));
    if (action === 'assign') {
      this.assign(row);
    } else if (action === 'unassign') {
      this.unassign(row);
    }
  }

  assign(row: TemplateGroupAssignment): void {
    row.is_assigned = true;
    this.send(row, this.http.post<TemplateGroupAssignment>(this.path(row), this.body()), false);
  }

  unassign(row: TemplateGroupAssignment): void {
    row.is_assigned = false;
    this.send(row, this.http.delete<TemplateGroupAssignment>(this.path(row), this.httpParams.getParams(this.body())), true);
  }

  getTemplateType(modelType: string): string {
    return templateType(modelType);
  }

  private open(): void {
    // From here on the model type is the group requests' `template_type`.
    this.modelType = this.getTemplateType(this.modelType);
    // A sorted list of the template's own rows; the template's list keeps its order.
    this.assignments = sortBy(this.template.group_assignments ?? [], (row) => (row.name ?? '').toLowerCase());
    this.setAvatars();
  }

  private path(row: TemplateGroupAssignment): string {
    return `/client_groups/${row.id}/assignments`;
  }

  private body(): { template_id: AssignableTemplate['id']; template_type: string } {
    return { template_id: this.template.id, template_type: this.modelType };
  }

  private send(row: TemplateGroupAssignment, request: ReturnType<HttpClient['post']>, failedState: boolean): void {
    this.pending.add(row);
    request.subscribe({
      next: (reply) => {
        this.pending.delete(row);
        Object.assign(row, reply);
      },
      // Reported centrally; the box goes back.
      error: () => {
        this.pending.delete(row);
        row.is_assigned = failedState;
      },
    });
  }
}
