import { AfterViewInit, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { Document, documentAddressAllowed } from '../../../core/models/document';
import { DocumentsService } from '../documents-service';

/** The origins the viewer may load a document's file from: the API's and its file storage's. */
export const DOCUMENT_ORIGINS: readonly string[] = [environment.apiUrl, environment.fileStorageUrl];

/** One document drawn as a PDF, with the document's name as the title. */
@Component({
  selector: 'app-view-document',
  templateUrl: './view-document-page.html',
  styleUrls: ['./view-document-page.scss'],
  standalone: false,
})
export class ViewDocumentPage implements AfterViewInit {
  private readonly documentsService = inject(DocumentsService);
  private readonly destroyRef = inject(DestroyRef);

  protected document: Document | null = null;
  protected name = '';
  /** Set on the turn after the view is laid out, so the viewer measures a screen that has its size. */
  protected visible = false;

  constructor() {
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id');
    if (id !== null) {
      this.load(id);
    }
  }

  ngAfterViewInit(): void {
    const timer = setTimeout(() => (this.visible = true));
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** The file's address, when the viewer may load it; any other address shows a notice instead. */
  protected get source(): string | null {
    const url = this.document?.document_file?.url;
    return documentAddressAllowed(url, DOCUMENT_ORIGINS) ? (url ?? null) : null;
  }

  private load(id: string): void {
    const subscription = this.documentsService.read(id).subscribe({
      next: (document) => {
        this.document = document ?? {};
        this.name = document?.name ?? '';
      },
      // Reported centrally; the title stays empty and no viewer is drawn.
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
