import { Injectable, Type, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import type { ActionSheetButton } from '@ionic/angular/standalone';
import { AssignableTemplate } from '../../core/models/assignable-template';
import { ClientGroupsService } from '../../core/services/client-groups-service';
import { OneAtATime } from '../../core/shared/one-at-a-time';
import { AssignTemplateGroupsComponent } from './assign-template-groups/assign-template-groups-component';
import { AssignTemplateIndividualsComponent } from './assign-template-individuals/assign-template-individuals-component';
import { AssignModelType, assignSheetHeader, offersGroups } from './assign-model-type';

/**
 * Gives library records to clients and groups: asks which in an action sheet and opens the dialog,
 * which changes the caller's record in place. Screens that use it import `AssignTemplateModule`.
 */
@Injectable({ providedIn: 'root' })
export class AssignTemplateService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly clientGroupsService = inject(ClientGroupsService);

  /** The record and model type of the last sheet presented. */
  model: AssignableTemplate | null = null;
  type: AssignModelType | null = null;
  /** Between a tap and its sheet or dialog showing, another tap opens nothing. */
  private readonly opening = new OneAtATime();

  presentAssignActionSheet(template: AssignableTemplate, modelType: AssignModelType): Promise<void> {
    return this.opening.run(async () => {
      this.model = template;
      this.type = modelType;
      const sheet = await this.actionSheetController.create({ header: assignSheetHeader(modelType), buttons: this.createButtons() });
      await sheet.present();
    });
  }

  createButtons(): ActionSheetButton[] {
    const buttons: ActionSheetButton[] = [{ text: 'Individuals', handler: () => void this.assignModal(AssignTemplateIndividualsComponent) }];
    if (this.type && offersGroups(this.type)) {
      buttons.push({ text: 'Groups', handler: () => void this.assignModal(AssignTemplateGroupsComponent) });
    }
    buttons.push({ text: 'Cancel', role: 'cancel' });
    return buttons;
  }

  assignModal(component: Type<unknown>): Promise<void> {
    return this.opening.run(async () => {
      const modal = await this.modalController.create({
        component,
        componentProps: { template: this.model, modelType: this.type, groups: this.clientGroupsService.clientGroups.models },
      });
      await modal.present();
    });
  }
}
