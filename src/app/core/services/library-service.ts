import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer } from 'rxjs';
import { CurrentUserService } from '../auth/current-user-service';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { HttpParamsService, QueryValue } from '../http/http-params-service';
import { Folder, LibraryItem, LibraryItemType, isFolder, topFolderType } from '../models/folder';
import { ModelCollection, ModelId } from '../models/model-collection';
import { User } from '../models/user';

export const NO_USER_ERROR = 'no user';

export type QueryRecord = Record<string, QueryValue>;

/** Words whose plural no rule below makes; their plurals count as plural already. */
const IRREGULAR_PLURALS: Readonly<Record<string, string>> = {
  person: 'people',
  child: 'children',
  status: 'statuses',
  bus: 'buses',
  alias: 'aliases',
  analysis: 'analyses',
};
const KNOWN_PLURALS = new Set(Object.values(IRREGULAR_PLURALS));

function pluralWord(word: string): string {
  if (Object.hasOwn(IRREGULAR_PLURALS, word)) {
    return IRREGULAR_PLURALS[word] ?? word;
  }
  if (KNOWN_PLURALS.has(word) || /[^s]s$/.test(word)) {
    return word;
  }
  if (/(ss|x|z|ch|sh)$/.test(word)) {
    return `${word}es`;
  }
  if (/[^aeiou]y$/.test(word)) {
    return `${word.slice(0, -1)}ies`;
  }
  return `${word}s`;
}

/** The REST resource of a type word: only its last word takes the plural ("personal_workout" gives "personal_workouts"). */
export function pluralTypeWord(typeWord: string): string {
  const words = typeWord.split('_');
  words[words.length - 1] = pluralWord(words[words.length - 1] ?? '');
  return words.join('_');
}

type ItemCollectionKey = 'exercises' | 'workoutTemplates' | 'warmupTemplates' | 'cooldownTemplates' | 'programTemplates' | 'documents';

const COLLECTION_OF_TYPE: Readonly<Partial<Record<LibraryItemType, ItemCollectionKey>>> = {
  exercise: 'exercises',
  workoutTemplate: 'workoutTemplates',
  warmupTemplate: 'warmupTemplates',
  cooldownTemplate: 'cooldownTemplates',
  programTemplate: 'programTemplates',
  document: 'documents',
};

/**
 * The signed-in pro's library: the folder tree, every folder and every item by kind, and the generic
 * item requests by type word that screens use for any resource.
 */
@Injectable({ providedIn: 'root' })
export class LibraryService {
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly failureReport = inject(FailureReportService);

  /** The top folders; the side menu finds them by name. */
  library: Folder[] = [];
  folders = new ModelCollection<Folder>();
  exercises = new ModelCollection<LibraryItem>();
  workoutTemplates = new ModelCollection<LibraryItem>();
  warmupTemplates = new ModelCollection<LibraryItem>();
  cooldownTemplates = new ModelCollection<LibraryItem>();
  programTemplates = new ModelCollection<LibraryItem>();
  documents = new ModelCollection<LibraryItem>();
  /** Emits each library reply once it has been parsed. */
  readonly librarySubject = new Subject<Folder[]>();
  userId: ModelId | null = null;

  constructor() {
    this.currentUserService.currentUser$.subscribe((user) => this.initLibrary(user));
  }

  initLibrary(user: User | null): void {
    if (!user) {
      this.userId = null;
      this.reset();
      return;
    }
    // Fetched once per user, and again while a reply left the library empty.
    if (this.userId === user.id && this.library.length > 0) {
      return;
    }
    this.userId = user.id ?? null;
    setTimeout(() => this.fetch());
  }

  fetch(): void {
    const user = this.currentUserService.currentUser;
    if (!user?.is_pro || user.id === undefined || user.id === null) {
      return;
    }
    this.http.get<unknown>(`/users/${user.id}/collections/library`).subscribe({
      next: (reply) => {
        // A reply for a user who has since signed out, or been replaced, is not theirs to keep.
        if (!this.currentUserService.isCurrentUser(user.id)) {
          return;
        }
        // A reply that is not a list leaves the library as it was.
        if (!Array.isArray(reply)) {
          this.failureReport.showError(UNREADABLE_REPLY_TEXT);
          return;
        }
        const parsed = this.parse(reply);
        this.librarySubject.next(parsed);
      },
      // Reported centrally; the library stays as it was.
      error: () => undefined,
    });
  }

  userCollectionUrl(name: string): string {
    const id = this.currentUserService.currentUser?.id;
    if (id === undefined || id === null) {
      throw new Error(NO_USER_ERROR);
    }
    return `/users/${id}/collections/${name}`;
  }

  /** GET of one of the signed-in user's collections; without a user the stream fails with "no user". */
  list<T = unknown>(name: string, params: QueryRecord = {}): Observable<T> {
    return defer(() => this.http.get<T>(this.userCollectionUrl(name), this.httpParams.getParams(params)));
  }

  create<T = unknown>(typeWord: string, body: unknown): Observable<T> {
    return this.http.post<T>(`/${pluralTypeWord(typeWord)}`, body);
  }

  /** The id may carry a sub-path, such as `7/program_workouts`. */
  read<T = unknown>(typeWord: string, idOrPath: ModelId, params: QueryRecord = {}): Observable<T> {
    return this.http.get<T>(`/${pluralTypeWord(typeWord)}/${idOrPath}`, this.httpParams.getParams(params));
  }

  update<T = unknown>(typeWord: string, record: { id?: ModelId | null }): Observable<T> {
    return this.http.patch<T>(`/${pluralTypeWord(typeWord)}/${record.id}`, record);
  }

  delete<T = unknown>(typeWord: string, record: { id?: ModelId | null }): Observable<T> {
    return this.http.delete<T>(`/${pluralTypeWord(typeWord)}/${record.id}`);
  }

  /** Adds a library reply to the cache: records of a held id replace the old ones, none is taken out. */
  parse(reply: unknown): Folder[] {
    const root = Array.isArray(reply) ? (reply[0] as Folder | undefined) : undefined;
    if (!root) {
      return [];
    }
    root.items ??= [];
    this.library = root.items as Folder[];
    this.folders.add(root);
    for (const top of this.library) {
      const type = topFolderType(top.name);
      const key = COLLECTION_OF_TYPE[type];
      this.parseFolder(top, type, key ? this[key] : null);
    }
    return reply as Folder[];
  }

  private parseFolder(folder: Folder, type: LibraryItemType, collection: ModelCollection<LibraryItem> | null): void {
    this.folders.add(folder);
    folder.type = type;
    folder.items ??= [];
    for (const node of folder.items) {
      if (isFolder(node)) {
        this.parseFolder(node, type, collection);
      } else {
        node.type = type;
        collection?.add(node);
      }
    }
  }

  private reset(): void {
    this.library = [];
    this.folders = new ModelCollection<Folder>();
    this.exercises = new ModelCollection<LibraryItem>();
    this.workoutTemplates = new ModelCollection<LibraryItem>();
    this.warmupTemplates = new ModelCollection<LibraryItem>();
    this.cooldownTemplates = new ModelCollection<LibraryItem>();
    this.programTemplates = new ModelCollection<LibraryItem>();
    this.documents = new ModelCollection<LibraryItem>();
  }
}
