import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { Document, filterDocuments, sortDocuments } from '../../../core/models/document';
import { ModelId } from '../../../core/models/model-collection';
import { injectNavigationState } from '../../../core/navigation/navigation-state';
import { EmptyPageParams } from '../../../core/shared/empty-page/empty-page-component';
import { clientDocumentStep } from '../../../core/tutorial/tutorial-step-name';
import { SEARCH_DEBOUNCE_MS, searchText } from '../../../clients/shared/client-lists';
import { DocumentsService } from '../documents-service';

export interface AssignedDocumentsState {
  userId?: ModelId | null;
  groupId?: ModelId | null;
  isRoot?: boolean;
}

/** The documents given to one person or one group, with a search, each opening in the viewer. */
@Component({
  selector: 'app-assigned-documents',
  templateUrl: './assigned-documents-page.html',
  styleUrls: ['./assigned-documents-page.scss'],
  standalone: false,
})
export class AssignedDocumentsPage {
  private readonly nav = inject(NavController);
  private readonly documentsService = inject(DocumentsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly state: AssignedDocumentsState = injectNavigationState<AssignedDocumentsState>() ?? {};
  protected readonly isRoot = this.state.isRoot === true;
  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  protected readonly emptyParams: EmptyPageParams = { text: 'No documents have been assigned.', icon: 'document.svg' };

  /** The reply in name order, kept whole for the search. */
  documents: Document[] = [];
  shown: Document[] = [];
  /** False until the reply has come. */
  empty = false;

  constructor() {
    this.load();
  }

  filterList(event: Event): void {
    this.shown = filterDocuments(this.documents, searchText(event));
  }

  /** The step is recorded on the way; the viewer does not wait for it. */
  openDocument(document: Document): void {
    this.checkTutorial();
    void this.nav.navigateForward(['view-document', document.id]);
  }

  /** Only a signed-in client's tutorial has the documents step; a pro reading a client's documents records nothing. */
  checkTutorial(): void {
    const step = clientDocumentStep(this.currentUserService.currentUser);
    if (step) {
      this.currentUserService.markCompleteTutorialStep(step);
    }
  }

  private load(): void {
    const { userId, groupId } = this.state;
    if ((userId === undefined || userId === null) && (groupId === undefined || groupId === null)) {
      return;
    }
    const subscription = this.documentsService.assigned({ userId, groupId }).subscribe({
      next: (reply) => {
        this.documents = sortDocuments(Array.isArray(reply) ? reply : []);
        this.shown = this.documents;
        this.empty = this.documents.length === 0;
      },
      // Reported centrally; the list stays empty without the empty state.
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
