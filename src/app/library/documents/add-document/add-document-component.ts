import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController, Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { UploadProgressBar } from '../../../core/http/upload-progress';
import { Document, proposedDocumentName } from '../../../core/models/document';
import { ModelId } from '../../../core/models/model-collection';
import { DocumentFileInput, DocumentsService } from '../documents-service';
import { ModalElement, closeDialogOrPage } from '../../../core/overlays/dialog-or-page';

/** Names a picked file and uploads it into a folder, with its progress and "Abort"; closes with the new document. */
@Component({
  selector: 'app-add-document',
  templateUrl: './add-document-component.html',
  styleUrls: ['./add-document-component.scss'],
  standalone: false,
})
export class AddDocumentComponent implements OnInit, OnDestroy {
  private readonly documentsService = inject(DocumentsService);
  private readonly nav = inject(NavController);
  protected readonly isIos = inject(Platform).is('ios');

  // Set by the opener through the dialog's properties.
  @Input() document: DocumentFileInput | null = null;
  @Input() folderId: ModelId | null = null;
  /** The toolkit hands a modal its own element; the page of the route has none. */
  @Input() modal?: ModalElement | null;

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    file: new FormControl<DocumentFileInput | null>(null, { validators: [Validators.required] }),
  });
  isUploading = false;
  /** The upload's progress, from the start of each try. */
  private readonly progress = new UploadProgressBar();
  get progress_value(): number {
    return this.progress.value;
  }
  get progress_max(): number {
    return this.progress.max;
  }
  get progress_percent(): number {
    return this.progress.percent;
  }
  /** Whether the request has reported bytes sent: until then the bar moves without a value. */
  get progressKnown(): boolean {
    return this.progress.known;
  }
  private request: Subscription | null = null;

  ngOnInit(): void {
    this.readFileFromInput();
  }

  ngOnDestroy(): void {
    this.cancelRequest();
  }

  readFileFromInput(): void {
    this.form.setValue({ name: proposedDocumentName(this.document?.name), file: this.document });
  }

  uploadParams(): FormData {
    const { name, file } = this.form.getRawValue();
    return this.documentsService.uploadParams(file as DocumentFileInput, this.folderId ?? '', name);
  }

  upload(): void {
    if (this.isUploading || this.form.invalid) {
      return;
    }
    this.isUploading = true;
    this.progress.reset();
    this.request = this.documentsService.upload(this.uploadParams()).subscribe({
      next: (event) => {
        const reply = this.progress.follow(event);
        // Every 2xx reply ends here; any other status arrives as a failure.
        if (reply) {
          this.onFileUploaded(reply.body);
        }
      },
      // Reported centrally; the form shows again for another try.
      error: () => {
        this.request = null;
        this.isUploading = false;
      },
    });
  }

  onFileUploaded(reply: Document | null): void {
    this.request = null;
    this.isUploading = false;
    void this.dismiss(reply ?? undefined);
  }

  /** Cancels the upload and keeps the dialog open with its form. */
  abort(): void {
    this.cancelRequest();
    this.isUploading = false;
  }

  /** Closing while the upload runs cancels it, so no document the screen never hears of is made. */
  async dismiss(result?: Document): Promise<void> {
    this.cancelRequest();
    await closeDialogOrPage(this.modal, this.nav, result);
  }

  protected get nameInvalid(): boolean {
    const name = this.form.controls.name;
    return name.invalid && name.touched;
  }

  private cancelRequest(): void {
    this.request?.unsubscribe();
    this.request = null;
  }
}
