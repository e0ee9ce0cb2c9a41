import { HttpClient, HttpEvent, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, map, share, tap } from 'rxjs';
import { ownProgressContext } from '../http/api-interceptor';
import { HttpParamsService, QueryValue } from '../http/http-params-service';
import { ModelCollection, ModelId } from '../models/model-collection';
import { User } from '../models/user';
import { Video, VideoListReply, VideoRecord } from '../models/video';

export type VideoQuery = Record<string, QueryValue>;

const FIRST_PAGE = 1;
const PAGE_SIZE = 25;

/** The first page of one user's uploaded videos, and the video requests. */
@Injectable({ providedIn: 'root' })
export class UserVideoLibraryService {
  protected readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);

  videos = new ModelCollection<Video>();
  page = FIRST_PAGE;
  per_page = PAGE_SIZE;
  private heldUser: User | null = null;
  /** Counts the restarts of the list, so a reply asked for before one is not kept. */
  private generation = 0;
  private readonly pages = new Subject<Video[]>();
  /** Emits the videos of each fetched page. */
  readonly librarySubject: Observable<Video[]> = this.pages.asObservable();

  get user(): User | null {
    return this.heldUser;
  }

  /** Another user (or none) starts the list again; the same user again changes nothing. */
  set user(user: User | null | undefined) {
    const next = user ?? null;
    if (next && this.heldUser && String(next.id) === String(this.heldUser.id)) {
      return;
    }
    this.heldUser = next;
    this.restart();
  }

  get params(): { page: number; per_page: number; user_id?: ModelId } {
    const userId = this.heldUser?.id;
    return userId === undefined || userId === null
      ? { page: this.page, per_page: this.per_page }
      : { page: this.page, per_page: this.per_page, user_id: userId };
  }

  /** Called by the video library screen each time it opens. */
  initLibrary(): void {
    if (this.heldUser) {
      this.fetch();
    } else {
      this.clear();
    }
  }

  /**
   * The held user's page of videos, added to `videos` and announced on `librarySubject`. Sent at
   * once; a caller that subscribes shares the one request.
   */
  fetch(extra: VideoQuery = {}): Observable<VideoListReply> {
    const generation = this.generation;
    const request = this.list(extra).pipe(
      tap((reply) => {
        // The list was started again since: the reply belongs to a user no longer shown.
        if (generation === this.generation) {
          this.receive(reply);
        }
      }),
      share({ connector: () => new ReplaySubject(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
    // Reported centrally; the held list stays as it was.
    request.subscribe({ error: () => undefined });
    return request;
  }

  /** The same request as `fetch`, leaving the held list alone; the given parameters win. */
  list(extra: VideoQuery = {}): Observable<VideoListReply> {
    return this.http.get<VideoListReply>('/videos', this.httpParams.getParams({ ...this.params, ...extra }));
  }

  /**
   * The upload, with its progress events; the final response carries the new video. Its dialog
   * shows the progress and "Abort", so the blocking loading overlay stays away.
   */
  create(form: FormData): Observable<HttpEvent<Video>> {
    return this.http
      .post<VideoRecord>('/videos', form, { reportProgress: true, observe: 'events', context: ownProgressContext() })
      .pipe(
        map((event) =>
          event.type === HttpEventType.Response && event.body ? event.clone({ body: new Video(event.body) }) : event,
        ),
      ) as Observable<HttpEvent<Video>>;
  }

  read(id: ModelId, params: VideoQuery = {}): Observable<Video> {
    return this.http.get<VideoRecord>(`/videos/${id}`, this.httpParams.getParams(params)).pipe(map((record) => new Video(record)));
  }

  update(video: VideoRecord): Observable<Video> {
    return this.http.patch<VideoRecord>(`/videos/${video.id}`, video).pipe(map((record) => new Video(record)));
  }

  delete(video: VideoRecord): Observable<unknown> {
    return this.http.delete(`/videos/${video.id}`);
  }

  private restart(): void {
    this.generation += 1;
    this.clear();
    if (this.heldUser) {
      this.fetch();
    }
  }

  private clear(): void {
    this.videos = new ModelCollection<Video>();
    this.page = FIRST_PAGE;
    this.per_page = PAGE_SIZE;
  }

  private receive(reply: VideoListReply): void {
    const [pagination, records] = Array.isArray(reply) ? reply : [];
    if (pagination) {
      this.page = pagination.page ?? this.page;
      this.per_page = pagination.per_page ?? this.per_page;
    }
    const videos = (Array.isArray(records) ? records : []).map((record) => new Video(record));
    this.videos.add(videos);
    this.pages.next(videos);
  }
}
