import { Folder } from './folder';
import { Document, documentAddressAllowed, filterDocuments, proposedDocumentName, sortDocumentFolderItems, sortDocuments } from './document';

const doc = (name: string | null, id: number | string = name ?? 'x'): Document => ({ id, name, folder_id: 7 });
const folder = (name: string): Folder => ({ id: `f-${name}`, name, parent_id: 7, items: [] });
const names = (records: { name?: unknown }[]) => records.map((record) => record.name);

describe('Document', () => {
  it.each([
    ['Plan.pdf', 'Plan'],
    ['Week 1.docx', 'Week 1'],
    ['Guide.jpeg', 'Guide'],
    ['notes.md', 'notes.md'],
    ['Intro. Part 2.pdf', 'Intro. Part 2'],
    ['report.final.pdf', 'report.final'],
    ['archive.backup', 'archive.backup'],
    ['Menu.p df', 'Menu.p df'],
    ['README', 'README'],
    ['', ''],
    [null, ''],
  ])('proposes the name of %j as %j', (fileName, proposed) => {
    expect(proposedDocumentName(fileName)).toBe(proposed);
  });

  it.each([
    { given: ['Plan 2', 'Plan 10', 'plan 1'], order: ['plan 1', 'Plan 10', 'Plan 2'], why: 'character by character: 10 before 2' },
    { given: ['banana', 'Apple', 'cherry'], order: ['Apple', 'banana', 'cherry'], why: 'a small first letter stands among the capitals' },
    { given: ['Éclair', 'Zumba'], order: ['Zumba', 'Éclair'], why: 'accented letters after the plain ones' },
  ])('orders document names: $why', ({ given, order }) => {
    const documents = given.map((name) => doc(name));
    expect(names(sortDocuments(documents))).toEqual(order);
    expect(names(documents)).toEqual(given);
  });

  it('keeps the order of names that differ only in case', () => {
    const documents = [doc('plan', 1), doc('Plan', 2), doc('PLAN', 3)];
    expect(sortDocuments(documents).map((document) => document.id)).toEqual([1, 2, 3]);
  });

  it('puts sub-folders before documents, each by name', () => {
    const rows = sortDocumentFolderItems([doc('b 2'), folder('Week 2'), doc('B 10'), folder('week 10')]);
    expect(names(rows)).toEqual(['week 10', 'Week 2', 'B 10', 'b 2']);
  });

  it.each([
    { search: 'PLAN', found: ['Meal Plan', 'plan b'] },
    { search: ' plan', found: ['Meal Plan'] },
    { search: 'zzz', found: [] },
    { search: '   ', found: ['Meal Plan', 'plan b', 'Waiver', null] },
    { search: '', found: ['Meal Plan', 'plan b', 'Waiver', null] },
  ])('finds $found for the search $search', ({ search, found }) => {
    expect(names(filterDocuments([doc('Meal Plan'), doc('plan b'), doc('Waiver'), doc(null)], search))).toEqual(found);
  });

  const bases = ['https://api.example.app', 'https://files.example.app'];
  it.each([
    ['https://api.example.app/uploads/1/plan.pdf', true],
    ['https://files.example.app/documents/1.pdf?signature=abc', true],
    ['HTTPS://FILES.EXAMPLE.APP/1.pdf', true],
    ['https://files.example.app:443/1.pdf', true],
    ['http://files.example.app/1.pdf', false],
    ['https://files.example.app:8443/1.pdf', false],
    ['https://evil.example.com/1.pdf', false],
    ['https://files.example.app.evil.com/1.pdf', false],
    ['https://files.example.app@evil.com/1.pdf', false],
    ['https://user:secret@files.example.app/1.pdf', false],
    ['//files.example.app/1.pdf', false],
    ['/uploads/1/plan.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['blob:https://api.example.app/1', false],
    ['', false],
    [null, false],
  ])('allows the viewer to load %j: %s', (address, allowed) => {
    expect(documentAddressAllowed(address, bases)).toBe(allowed);
  });

  it.each([
    ['http://localhost:3333/uploads/documents/1', true],
    ['http://localhost:4444/uploads/documents/1', false],
    ['https://localhost:3333/uploads/documents/1', false],
  ])('allows %j beside a development API in plain http: %s', (address, allowed) => {
    expect(documentAddressAllowed(address, ['http://localhost:3333', ''])).toBe(allowed);
  });
});
