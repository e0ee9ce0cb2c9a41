/*
 * Checks how the service gets from a tap to an action sheet and from a sheet button to a dialog.
 * Fake overlay controllers stand in for Ionic's and record the options of each overlay, so the
 * tests read buttons and dialog props from those records and draw nothing. A dialog test has to
 * present the sheet first, because its button handlers come from there and the service takes the
 * template and type from that call.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import type { ActionSheetButton } from '@ionic/angular/standalone';
import { ClientGroup } from '../../core/models/client-group';
import { ModelCollection } from '../../core/models/model-collection';
import { ClientGroupsService } from '../../core/services/client-groups-service';
import { fakeOverlayController } from '../../core/testing';
import { AssignTemplateGroupsComponent } from './assign-template-groups/assign-template-groups-component';
import { AssignTemplateIndividualsComponent } from './assign-template-individuals/assign-template-individuals-component';
import { AssignTemplateService } from './assign-template-service';

describe('AssignTemplateService', () => {
  let sheets: ReturnType<typeof fakeOverlayController>;
  let modals: ReturnType<typeof fakeOverlayController>;
  let service: AssignTemplateService;
  const groups = new ModelCollection<ClientGroup>([new ClientGroup({ id: 1, name: 'Morning Runners' })]);

  beforeEach(() => {
    // Fresh fakes for each test keep overlay indexes and call counts starting at zero.
    sheets = fakeOverlayController();
    modals = fakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: sheets },
        { provide: ModalController, useValue: modals },
        { provide: ClientGroupsService, useValue: { clientGroups: groups } },
      ],
    });
    service = TestBed.inject(AssignTemplateService);
  });

  const buttons = (index = 0) => sheets.overlays[index]?.options['buttons'] as ActionSheetButton[];
  // The handler starts the dialog without returning its promise, so a caller can't await the
  // result. A text that matches no button does nothing here and shows up later as a dialog that
  // never appears.
  const press = (text: string) => buttons().find((button) => button.text === text)?.handler?.();

  it.each([
    { type: 'workoutTemplate', header: 'Assign workout template to', texts: ['Individuals', 'Groups', 'Cancel'] },
    { type: 'programTemplate', header: 'Assign program template to', texts: ['Individuals', 'Groups', 'Cancel'] },
    { type: 'exercise', header: 'Assign exercise to', texts: ['Individuals', 'Cancel'] },
  ] as const)('asks whom to give a $type', async ({ type, header, texts }) => {
    await service.presentAssignActionSheet({ id: 4 }, type);
    expect(sheets.overlays[0]?.options['header']).toBe(header);
    // The exact list also proves that an exercise gets no Groups button.
    expect(buttons().map((button) => button.text)).toEqual(texts);
    expect(buttons().at(-1)?.role).toBe('cancel');
    expect(sheets.overlays[0]?.present).toHaveBeenCalled();
  });

  it.each([
    { choice: 'Individuals', component: AssignTemplateIndividualsComponent },
    { choice: 'Groups', component: AssignTemplateGroupsComponent },
  ])('opens the $choice dialog on the very record', async ({ choice, component }) => {
    const template = { id: 4, assignees: [] };
    await service.presentAssignActionSheet(template, 'workoutTemplate');
    press(choice);
    // The dialog is created and presented asynchronously after the press, so the test polls until
    // it has been shown.
    await vi.waitFor(() => expect(modals.overlays[0]?.present).toHaveBeenCalled());
    expect(modals.overlays[0]?.options['component']).toBe(component);
    const props = modals.overlays[0]?.options['componentProps'] as Record<string, unknown>;
    // Identity matters here: the individuals dialog adds and removes copies in the template's own
    // assignee list, so a cloned record would leave the caller's list stale.
    expect(props['template']).toBe(template);
    expect(props).toMatchObject({ modelType: 'workoutTemplate', groups: groups.models });
  });

  it('opens one sheet for taps that come before it shows', async () => {
    // The second call starts while the first is still opening its sheet, so it is dropped and not
    // queued: two calls, one sheet.
    await Promise.all([service.presentAssignActionSheet({ id: 4 }, 'exercise'), service.presentAssignActionSheet({ id: 4 }, 'exercise')]);
    expect(sheets.create).toHaveBeenCalledTimes(1);
    // Once the first sheet has shown, the guard is free again, and this call replaces the
    // remembered record with id 5.
    await service.presentAssignActionSheet({ id: 5 }, 'exercise');
    expect(sheets.create).toHaveBeenCalledTimes(2);
    expect(service.model).toEqual({ id: 5 });
  });
});
