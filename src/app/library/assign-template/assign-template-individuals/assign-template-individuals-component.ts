import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { TemplateAssignee } from '../../../core/models/assignable-template';
import { ModelId } from '../../../core/models/model-collection';
import { User } from '../../../core/models/user';
import { ClientsService } from '../../../core/services/clients-service';
import { ASSIGN_WORKOUT_STEP, proTutorialStepName } from '../../../core/tutorial/tutorial-step-name';
import { AssignDialogBase } from '../assign-dialog-base';
import { analyticsItemType, personalItem, templateIdName } from '../assign-model-type';
import { assignmentOf, individualAction } from '../assignment-rows';

type ChangeKind = 'assigned' | 'unassigned';


/** One row per client, the pro included: ticked while the client has a copy of the template. */
@Component({
  selector: 'app-assign-template-individuals',
  templateUrl: './assign-template-individuals-component.html',
  styleUrls: ['../assign-template-dialog.scss'],
  standalone: false,
})
export class AssignTemplateIndividualsComponent extends AssignDialogBase implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The template's own list of copies, changed in place. */
  assignments: TemplateAssignee[] = [];
  personalItemRootUrl = '';
  clients: User[] = [];
  /** What each row's box shows, by client id. */
  clientAssigned: Record<string, boolean> = {};
  /** The rows whose request runs; they take no tap until it ends. */
  protected readonly pending = new Set<string>();
  /** What each row's box shows, and whether it takes a tap, for the list of people. */
  protected readonly checkedOf = (client: User): boolean => this.clientAssigned[String(client.id)] === true;
  protected readonly disabledOf = (client: User): boolean => this.isPending(client);

  ngOnInit(): void {
    this.open();
  }

  setClients(): void {
    this.clients = this.clientsService.clients.models;
    this.clientAssigned = {};
    for (const client of this.clients) {
      this.clientAssigned[String(client.id)] = this.isAssigned(client);
    }
  }

  assignment(client: User): TemplateAssignee | undefined {
    return assignmentOf(this.assignments, client.id);
  }

  isAssigned(client: User): boolean {
    return this.assignment(client) !== undefined;
  }

  isPending(client: User): boolean {
    return this.pending.has(String(client.id));
  }

  /** The box shows its new state at once; the copies the template holds decide what is sent. */
  toggleAssign(client: User): void {
    const action = individualAction(this.assignments, client.id, this.isPending(client));
    if (action === 'assign') {
      this.assign(client);
    } else if (action === 'unassign') {
      this.unassign(client);
    }
  }

  assign(client: User): void {
    const key = String(client.id);
    const idName = this.templateIdName(this.modelType);
    if (!idName) {
      return;
    }
    this.clientAssigned[key] = true;
    this.pending.add(key);
    this.http.post<TemplateAssignee>(this.personalItemRootUrl, { person_id: client.id, [idName]: this.template.id }).subscribe({
      next: (reply) => {
        this.pending.delete(key);
        this.clientAssigned[key] = true;
        const copy: TemplateAssignee = { ...reply, person_id: client.id as ModelId };
        this.assignments.push(copy);
        this.trackChange('assigned', client, copy);
        this.checkTutorial();
      },
      // Reported centrally; the box goes back.
      error: () => {
        this.pending.delete(key);
        this.clientAssigned[key] = false;
      },
    });
  }

  unassign(client: User): void {
    const key = String(client.id);
    const entry = this.assignment(client);
    if (!entry) {
      return;
    }
    this.clientAssigned[key] = false;
    this.pending.add(key);
    this.http.delete<TemplateAssignee | null>(`${this.personalItemRootUrl}/${entry.id}`).subscribe({
      next: (reply) => {
        this.pending.delete(key);
        const index = this.assignments.indexOf(entry);
        if (index >= 0) {
          this.assignments.splice(index, 1);
        }
        this.clientAssigned[key] = false;
        this.trackChange('unassigned', client, reply ?? entry);
      },
      error: () => {
        this.pending.delete(key);
        this.clientAssigned[key] = true;
      },
    });
  }

  personalItem(modelType: string): string | undefined {
    return personalItem(modelType);
  }

  templateIdName(modelType: string): string | undefined {
    return templateIdName(modelType);
  }

  /** Giving a workout is a pro tutorial step, recorded once the copy exists. */
  checkTutorial(): void {
    if (this.modelType !== 'workoutTemplate') {
      return;
    }
    const namespace = this.currentUserService.currentUser?.namespace;
    this.currentUserService.markCompleteTutorialStep(proTutorialStepName(ASSIGN_WORKOUT_STEP, namespace));
  }

  trackChange(kind: ChangeKind, client: User, record: TemplateAssignee): void {
    this.analytics.trigger('track', `library_item_${kind}`, record, {
      person_name: client.fullName,
      user_name: this.currentUserService.currentUser?.fullName ?? '',
      type: analyticsItemType(this.modelType),
    });
  }

  private open(): void {
    // A record without the list counts as assigned to nobody; the first copy starts the list on it.
    this.template.assignees ??= [];
    this.assignments = this.template.assignees;
    this.personalItemRootUrl = `/${this.personalItem(this.modelType) ?? ''}`;
    this.clientsService.clientsSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.setClients());
    this.setClients();
  }
}
