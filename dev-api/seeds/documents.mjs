// The demo documents' files, who has them, and two documents for the viewer's edge cases.
import { CLIENT, PRO, documentFilePath } from '../records.mjs';
import { demoDocumentPdf } from './text-pdf.mjs';

export function seedDocuments(data) {
  data.documents.push(
    { id: 3, name: 'Meal Plan 10', is_preset: false, folder_id: 7, author_id: PRO, document_file: { url: null } },
    { id: 4, name: 'meal plan 2', is_preset: false, folder_id: 7, author_id: PRO, document_file: { url: null } },
    // A file kept on a host that is neither the API's nor its file storage: the viewer refuses it.
    { id: 5, name: 'Outside Handout', is_preset: false, folder_id: 7, author_id: PRO, document_file: { url: 'https://files.elsewhere.example/handout.pdf' } },
  );
  data.documentFiles = new Map();
  for (const document of data.documents) {
    if (document.document_file?.url?.startsWith('https://')) {
      continue;
    }
    const fileName = `${document.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.pdf`;
    document.document_file = { url: documentFilePath(document.id, fileName) };
    data.documentFiles.set(String(document.id), { type: 'application/pdf', bytes: demoDocumentPdf(document.name) });
  }
  data.documentAssignments = [
    { id: 1, document_id: 1, user_id: CLIENT },
    { id: 2, document_id: 3, user_id: CLIENT },
    { id: 3, document_id: 5, user_id: CLIENT },
  ];
  // Group 2 ("Strength Club") has the questionnaire; the demo client is not among its members.
  data.documentGroupAssignments = [{ group_id: 2, document_id: 2 }];
}
