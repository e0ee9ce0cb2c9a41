import { HttpClient, HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ownProgressContext } from '../../core/http/api-interceptor';
import { HttpParamsService } from '../../core/http/http-params-service';
import { Document, DocumentAssignment, DocumentGroupAssignment } from '../../core/models/document';
import { ModelId } from '../../core/models/model-collection';

/** A picked file as the upload takes it: its bytes with its own name and content type. */
export type DocumentFileInput = Blob & { name?: string };

/** The requests of the library's documents: upload, read, rename, delete, and their assignments. */
@Injectable({ providedIn: 'root' })
export class DocumentsService {
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);

  /** The multipart body of an upload, its parts in the order the server reads them. */
  uploadParams(file: DocumentFileInput, folderId: ModelId, name: string): FormData {
    const form = new FormData();
    form.append('document_file', file, file.name ?? 'document');
    form.append('folder_id', String(folderId));
    form.append('name', name);
    return form;
  }

  /**
   * The upload with its progress events; the final response carries the new document. Its dialog
   * shows the progress and "Abort", so the blocking loading overlay stays away.
   */
  upload(form: FormData): Observable<HttpEvent<Document>> {
    return this.http.post<Document>('/documents', form, { reportProgress: true, observe: 'events', context: ownProgressContext() });
  }

  read(id: ModelId): Observable<Document> {
    return this.http.get<Document>(`/documents/${id}`);
  }

  rename(document: Document, name: string): Observable<unknown> {
    return this.http.patch(`/documents/${document.id}`, { name });
  }

  /** Also ends every assignment of the document. */
  delete(document: Document): Observable<unknown> {
    return this.http.delete(`/documents/${document.id}`);
  }

  assignments(document: Document): Observable<DocumentAssignment[]> {
    return this.http.get<DocumentAssignment[]>(`/documents/${document.id}/assignments`);
  }

  assignToClient(document: Document, clientId: ModelId): Observable<DocumentAssignment> {
    return this.http.post<DocumentAssignment>(`/documents/${document.id}/assignments`, this.formOf({ user_id: clientId }));
  }

  unassignClient(document: Document, assignment: DocumentAssignment): Observable<unknown> {
    return this.http.delete(`/documents/${document.id}/assignments/${assignment.id}`);
  }

  groupAssignments(document: Document): Observable<DocumentGroupAssignment[]> {
    return this.http.get<DocumentGroupAssignment[]>(`/documents/${document.id}/assignments/client_group_assignments`);
  }

  assignToGroup(document: Document, groupId: ModelId): Observable<unknown> {
    return this.http.post(`/client_groups/${groupId}/assignments/documents`, this.formOf({ document_id: document.id }));
  }

  unassignGroup(document: Document, groupId: ModelId): Observable<unknown> {
    return this.http.delete(`/client_groups/${groupId}/assignments/documents`, this.httpParams.getParams({ document_id: document.id }));
  }

  /** The documents of a person, or of a group when a group id is given. */
  assigned(owner: { userId?: ModelId | null; groupId?: ModelId | null }): Observable<Document[]> {
    const path =
      owner.groupId !== undefined && owner.groupId !== null
        ? `/client_groups/${owner.groupId}/assignments/documents`
        : `/users/${owner.userId}/collections/assigned_documents`;
    return this.http.get<Document[]>(path);
  }

  private formOf(fields: Record<string, ModelId | null | undefined>): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      form.append(key, String(value ?? ''));
    }
    return form;
  }
}
