import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { Folder, LibraryItem, LibraryNode, isFolder } from '../../core/models/folder';
import { LibraryService } from '../../core/services/library-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { OneAtATime } from '../../core/shared/one-at-a-time';
import { recordQueryParams } from '../record-query-params';
import { addItemLabel, folderEmptyParams, folderRows, getItemType } from './folder-rows';

interface NewFolderValues {
  name?: string;
}

/**
 * One folder of the pro's library, from the cached tree: its sub-folders, then its items. Every change
 * it makes (a new sub-folder, the warm-up and cool-down folders, `isRoot` on an opened item) is made
 * in the cache, so later screens see it.
 */
@Component({
  selector: 'app-folder',
  templateUrl: './folder-page.html',
  styleUrls: ['./folder-page.scss'],
  standalone: false,
})
export class FolderPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly libraryService = inject(LibraryService);

  navData: Params = {};
  type = '';
  isRootFolder?: string;
  folder?: Folder;
  name = '';
  items: LibraryNode[] = [];
  protected emptyState: EmptyPageParams = folderEmptyParams('');
  /** One sheet per tap on "+". */
  private readonly opening = new OneAtATime();
  /** The first entry follows the creation; later ones are returns from a screen above. */
  private entered = false;

  constructor() {
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.receive(params));
  }

  /** Back from a screen above, the router hands the same parameters again; the rows follow the cache. */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.receive(this.navData);
    }
    this.entered = true;
  }

  receive(params: Params): void {
    this.navData = params;
    this.type = String(params['type'] ?? '');
    this.isRootFolder = params['isRootFolder'];
    this.folder = this.libraryService.folders.get(params['id']);
    this.name = this.folder?.name ?? '';
    this.emptyState = this.emptyParams();
    if (params['warmups_id']) {
      this.addWarmupsAndCooldowns();
    }
    this.sortItems();
  }

  emptyParams(): EmptyPageParams {
    return folderEmptyParams(this.type);
  }

  /** Sub-folders and items both count; a folder the cache does not hold shows nothing. */
  isEmpty(): boolean {
    return this.folder !== undefined && this.folder.items.length === 0;
  }

  /** The workout root also holds the warm-up and cool-down root folders, put there once in the cache. */
  addWarmupsAndCooldowns(): void {
    const warmups = this.libraryService.folders.get(this.navData['warmups_id']);
    const cooldowns = this.libraryService.folders.get(this.navData['cooldowns_id']);
    if (!this.folder || !warmups || this.folder.items.includes(warmups)) {
      return;
    }
    this.folder.items.unshift(...(cooldowns ? [warmups, cooldowns] : [warmups]));
  }

  sortItems(): void {
    this.items = folderRows(this.folder?.items ?? []);
  }

  create(): Promise<void> {
    return this.opening.run(async () => {
      const sheet = await this.actionSheetController.create({
        header: 'Choose an action',
        buttons: [
          { text: addItemLabel(this.type), handler: () => void this.createItem() },
          { text: 'Add Folder', handler: () => void this.createFolder() },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
    });
  }

  async createItem(): Promise<void> {
    if (this.type === 'exercises') {
      await this.nav.navigateForward('exercise-create', { state: { folderId: this.folder?.id } });
      return;
    }
    const alert = await this.alertController.create({
      header: '',
      subHeader: 'Please login on desktop to create new workouts and programs.',
      buttons: ['Close'],
    });
    await alert.present();
  }

  async createFolder(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'New Folder',
      message: 'Enter name below',
      inputs: [{ name: 'name', type: 'text', placeholder: 'Name' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (values: NewFolderValues) => this.createFolderRequest(values) },
      ],
    });
    await alert.present();
  }

  /** The name goes as entered; the server answers for a blank one. */
  createFolderRequest(values: NewFolderValues | null | undefined): void {
    const parent = this.folder;
    if (!parent) {
      return;
    }
    this.libraryService.create<Folder>('folders', { name: values?.name ?? '', parent_id: parent.id }).subscribe({
      next: (reply) => {
        reply.items = [];
        reply.type = parent.type;
        parent.items.push(reply);
        this.libraryService.folders.add(reply);
        this.sortItems();
      },
      // Reported centrally; the rows stay as they were.
      error: () => undefined,
    });
  }

  openFolder(folder: Folder): void {
    void this.nav.navigateForward(['/folder', folder.id], { queryParams: { type: this.type, id: folder.id } });
  }

  openItem(item: LibraryItem): void {
    const route = getItemType(this.type);
    if (!route) {
      return;
    }
    item['isRoot'] = false;
    void this.nav.navigateForward([route, item.id], { queryParams: recordQueryParams(item) });
  }

  protected isFolder(node: LibraryNode): node is Folder {
    return isFolder(node);
  }
}
