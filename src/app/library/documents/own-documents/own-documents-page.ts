/*
 * Shows one cached library folder and runs the actions on its contents through action sheets,
 * alerts and dialogs. The folder is looked up once from the navigation state, and items is a
 * sorted copy of its contents that the template draws. Each change therefore has to reach both the
 * folder's own array and items, either by sorting again or by editing the two side by side. Server
 * replies come first and local changes follow, so a failed request leaves the lists as they were.
 * Sheets lead on to further overlays, which are opened through the shared opening guard.
 */
import { Component, Type, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { Document, PRESET_REFUSAL, sortDocumentFolderItems } from '../../../core/models/document';
import { Folder, LibraryNode, isFolder } from '../../../core/models/folder';
import { ModelId } from '../../../core/models/model-collection';
import { injectNavigationState } from '../../../core/navigation/navigation-state';
import { LibraryService } from '../../../core/services/library-service';
import { EmptyPageParams } from '../../../core/shared/empty-page/empty-page-component';
import { OneAtATime } from '../../../core/shared/one-at-a-time';
import { proDocumentStep } from '../../../core/tutorial/tutorial-step-name';
import { AddDocumentComponent } from '../add-document/add-document-component';
import { AssignDocumentsGroupsComponent } from '../assign-documents/assign-documents-groups/assign-documents-groups-component';
import { AssignDocumentsIndividualsComponent } from '../assign-documents/assign-documents-individuals/assign-documents-individuals-component';
import { DocumentFileInput, DocumentsService } from '../documents-service';

/**
 * Handed over by the navigation that opens the screen; openFolder fills it for a sub-folder. Both
 * fields may be absent, which leaves the page without a folder and not at the root.
 */
export interface OwnDocumentsState {
  folderId?: ModelId | null;
  isRoot?: boolean;
}

/**
 * The key is the name given to the alert's input, so the two have to change together.
 */
interface NameValues {
  name?: string;
}

/**
 * One folder of the library's documents branch, from the cached tree: its sub-folders, then its
 * documents. Folders added and documents uploaded, renamed or deleted here change that cache.
 */
@Component({
  selector: 'app-own-documents',
  templateUrl: './own-documents-page.html',
  styleUrls: ['./own-documents-page.scss'],
  standalone: false,
})
export class OwnDocumentsPage {
  private readonly nav = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly libraryService = inject(LibraryService);
  private readonly documentsService = inject(DocumentsService);
  private readonly currentUserService = inject(CurrentUserService);

  /**
   * Has to stay above isRoot and folder, whose initializers read it; fields are initialized in the
   * order they are written.
   */
  protected readonly state: OwnDocumentsState = injectNavigationState<OwnDocumentsState>() ?? {};
  protected readonly isRoot = this.state.isRoot === true;
  protected readonly emptyParams: EmptyPageParams = { text: 'This folder is empty. Use the + button to add a new document.', icon: 'document.svg' };
  /**
   * Read once at creation, so a later change of the signed-in user is not picked up by this
   * instance.
   */
  readonly user = this.currentUserService.currentUser;
  /**
   * The cached object itself and not a copy: pushing to or splicing its items changes what the
   * next visit shows. It is undefined when the cache does not know the id, and the methods that
   * need a folder check for that.
   */
  readonly folder: Folder | undefined = this.libraryService.folders.get(this.state.folderId ?? '');
  items: LibraryNode[] = [];
  /** One sheet, alert or dialog per tap. */
  private readonly opening = new OneAtATime();

  /** The first showing and every return to the screen. */
  ionViewWillEnter(): void {
    // Sorting on every entry is what moves uploaded and renamed documents to their places, since
    // those actions leave the order alone.
    this.sortItems();
  }

  sortItems(): void {
    // Rebuilds the list from the folder, so anything that was put only into items would be lost
    // here.
    this.items = sortDocumentFolderItems(this.folder?.items ?? []);
  }

  isEmpty(): boolean {
    // An unknown folder is not reported as empty, so the hint to add a document does not appear
    // where nothing could be added.
    return this.folder !== undefined && this.items.length === 0;
  }

  createItem(fileInput: HTMLInputElement): Promise<void> {
    // The task ends once the sheet is presented, not when it is closed, so the guard is not held
    // while the user makes a choice.
    return this.opening.run(async () => {
      const sheet = await this.actionSheetController.create({
        header: 'Choose an action',
        buttons: [
          { text: 'Add Document', handler: () => fileInput.click() },
          { text: 'Add Folder', handler: () => void this.createFolder() },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
    });
  }

  /** A picked file opens the upload dialog; the new document is shown last until the screen is next shown. */
  readDocument(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    // Taken before the input is cleared, because clearing also empties its file list. Without
    // clearing, picking the same file again would fire no change event.
    const file: DocumentFileInput | undefined = input?.files?.[0];
    // The same file may be picked again later.
    if (input) {
      input.value = '';
    }
    // The local constant keeps its narrowed type inside the callbacks below, and the document goes
    // to the folder from which the upload started.
    const folder = this.folder;
    if (!file || !folder) {
      return Promise.resolve();
    }
    return this.opening.run(async () => {
      const modal = await this.modalController.create({ component: AddDocumentComponent, componentProps: { document: file, folderId: folder.id } });
      await modal.present();
      // Not awaited, so the guard is released while the dialog is still open; the callback runs
      // whenever it closes.
      void modal.onDidDismiss<Document>().then(({ data }) => {
        // A dialog closed without an upload gives no data, and then nothing is added.
        if (data && typeof data === 'object') {
          data['type'] = 'document';
          // The same object goes into both arrays, which lets a later delete find it by identity.
          // This needs items to be separate from folder.items, as the sort provides; in a shared
          // array the document would appear twice.
          folder.items.push(data);
          this.items.push(data);
          this.libraryService.documents.add(data);
        }
      });
    });
  }

  createFolder(): Promise<void> {
    return this.opening.run(async () => {
      const alert = await this.alertController.create({
        header: 'New Folder',
        message: 'Enter name below',
        inputs: [{ name: 'name', type: 'text', placeholder: 'Name' }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Save', handler: (values: NameValues) => this.saveFolder(values) },
        ],
      });
      await alert.present();
    });
  }

  /** The name goes as entered; the server answers for a blank one. */
  saveFolder(values: NameValues | null | undefined): void {
    const parent = this.folder;
    if (!parent) {
      return;
    }
    this.libraryService.create<Folder>('folders', { name: values?.name ?? '', parent_id: parent.id }).subscribe({
      next: (reply) => {
        // The list and the type are filled in before the folder is shared: opening it reads items,
        // and adding to it pushes into them. The type is taken from the parent.
        reply.items = [];
        reply.type = parent.type;
        parent.items.push(reply);
        // Has to follow the push, because it reads the folder's array. Unlike an upload, a new
        // folder takes its sorted place at once: "Archive" lands above the document "Plan".
        this.sortItems();
        this.libraryService.folders.add(reply);
      },
      // Reported centrally; the rows stay as they were.
      error: () => undefined,
    });
  }

  openFolder(folder: Folder): void {
    // The next page finds its folder through the state, not through the id in the path, so both
    // are passed.
    void this.nav.navigateForward(['own-documents', folder.id], { state: { folderId: folder.id, isRoot: false } });
  }

  presentActionSheet(document: Document): Promise<void> {
    return this.opening.run(async () => {
      const sheet = await this.actionSheetController.create({
        header: 'Choose an action',
        buttons: [
          { text: 'View', handler: () => this.viewDocument(document) },
          { text: 'Assign', handler: () => void this.presentAssignActionSheet(document) },
          { text: 'Rename', handler: () => void this.renameDocument(document) },
          { text: 'Delete', handler: () => void this.deleteConfirmation(document) },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
    });
  }

  /** The manual's step is recorded on the way; the viewer does not wait for it. */
  viewDocument(document: Document): void {
    // Most documents have no step; the result depends on the user as well as on the document's
    // name.
    const step = proDocumentStep(this.user, document.name);
    if (step) {
      this.currentUserService.markCompleteTutorialStep(step);
    }
    void this.nav.navigateForward(['view-document', document.id]);
  }

  presentAssignActionSheet(document: Document): Promise<void> {
    return this.opening.run(async () => {
      const sheet = await this.actionSheetController.create({
        header: 'Assign document to',
        buttons: [
          { text: 'Individuals', handler: () => void this.assignModal(AssignDocumentsIndividualsComponent, document) },
          { text: 'Groups', handler: () => void this.assignModal(AssignDocumentsGroupsComponent, document) },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
    });
  }

  /**
   * Serves both assignment dialogs, which take the same document property. Their result is not
   * read, as assignments do not change this list.
   */
  assignModal(component: Type<unknown>, document: Document): Promise<void> {
    return this.opening.run(async () => {
      const modal = await this.modalController.create({ component, componentProps: { document } });
      await modal.present();
    });
  }

  renameDocument(document: Document): Promise<void> {
    // Checked before the alert opens, so a preset never gets as far as the name field.
    if (document.is_preset) {
      return this.restrictUser();
    }
    return this.opening.run(async () => {
      const alert = await this.alertController.create({
        header: 'Rename Document',
        message: 'Enter name below',
        inputs: [{ name: 'name', type: 'text', placeholder: 'Name', value: document.name ?? '' }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Save', handler: (values: NameValues) => this.updateDocument(document, values?.name ?? '') },
        ],
      });
      await alert.present();
    });
  }

  /** The row shows the entered name once the server took it; the order waits for the next showing. */
  updateDocument(document: Document, name: string): void {
    this.documentsService.rename(document, name).subscribe({
      // Changes the object that items and the folder share, so both show the new name without
      // being rebuilt. Renaming "Alpha" to "Zeta" leaves it above "Beta" for now.
      next: () => (document.name = name),
      // Reported centrally; the old name stays.
      error: () => undefined,
    });
  }

  /**
   * Asks only; the preset check is made in deleteDocument, after the user has confirmed.
   */
  deleteConfirmation(document: Document): Promise<void> {
    return this.opening.run(async () => {
      const alert = await this.alertController.create({
        header: 'Delete document?',
        message: 'This will unassign the document from all clients and remove it from your list.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Delete', handler: () => void this.deleteDocument(document) },
        ],
      });
      await alert.present();
    });
  }

  deleteDocument(document: Document): Promise<void> {
    if (document.is_preset) {
      return this.restrictUser();
    }
    this.documentsService.delete(document).subscribe({
      next: () => {
        // Compares by identity, so the caller has to pass the object from the list and not a copy
        // with the same id.
        this.items = this.items.filter((item) => item !== document);
        const folderItems = this.folder?.items;
        const index = folderItems?.indexOf(document) ?? -1;
        // The index is -1 when there is no folder or the document is not in it; splice(-1, 1)
        // would then remove the last entry instead.
        if (folderItems && index >= 0) {
          // Edits the array in place, because the cached folder holds on to this very array.
          folderItems.splice(index, 1);
        }
        // Compares with undefined and null explicitly, so an id of 0 would still be removed from
        // the cache.
        if (document.id !== undefined && document.id !== null) {
          this.libraryService.documents.remove(document.id);
        }
      },
      // Reported centrally; the document stays.
      error: () => undefined,
    });
    // Resolves at once and does not wait for the deletion; the row disappears when the reply
    // arrives.
    return Promise.resolve();
  }

  async restrictUser(): Promise<void> {
    const alert = await this.alertController.create({ subHeader: PRESET_REFUSAL, buttons: ['Dismiss'] });
    await alert.present();
  }

  /**
   * Templates reach only members of the class, so the imported check is wrapped here. The type
   * predicate lets the template treat a matching node as a Folder.
   */
  protected isFolder(node: LibraryNode): node is Folder {
    return isFolder(node);
  }
}
