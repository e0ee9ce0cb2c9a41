import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, Subscription, filter, map, of, take } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { ModelId } from '../../core/models/model-collection';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import { User } from '../../core/models/user';
import { Video } from '../../core/models/video';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { ClientsService } from '../../core/services/clients-service';
import { UserVideoLibraryService } from '../../core/services/user-video-library-service';
import { VideoLibraryService } from '../../core/services/video-library-service';
import { VideoUploadService } from '../video-upload/video-upload-service';

/** The exercise record a video is being picked for: the library writes the pick into it. */
export interface PickingExercise {
  video_id?: ModelId | null;
  video_url?: string | null;
}

export interface VideoLibraryState {
  userId?: ModelId | null;
  exercise?: PickingExercise | null;
  isRoot?: boolean;
}

/** Cards drawn at once; a longer list grows by as many each frame, so entering never blocks for long. */
export const CARDS_PER_FRAME = 3;

const EMPTY_TEXT = 'No videos have been uploaded.';
const EMPTY_OWN_HINT = ' Use the + button to add a video.';

/**
 * One user's uploaded videos as cards. The signed-in user's own list also uploads; opened from an
 * exercise form, it picks a video for that exercise.
 */
@Component({
  selector: 'app-video-library',
  templateUrl: './video-library-page.html',
  styleUrls: ['./video-library-page.scss'],
  standalone: false,
})
export class VideoLibraryPage {
  private readonly nav = inject(NavController);
  private readonly videoLibraryService = inject(VideoLibraryService);
  private readonly userVideoLibraryService = inject(UserVideoLibraryService);
  private readonly clientsService = inject(ClientsService);
  private readonly videoUploadService = inject(VideoUploadService);

  private readonly state = injectNavigationState<VideoLibraryState>() ?? {};
  private readonly currentUserId = inject(CurrentUserService).currentUser?.id;
  protected readonly isRoot = this.state.isRoot === true;
  protected readonly exercise = this.state.exercise ?? null;
  /** Compared as text, so a number matches the same id read as text. */
  protected readonly isOwnList =
    this.currentUserId !== undefined && this.currentUserId !== null && String(this.state.userId) === String(this.currentUserId);
  protected readonly emptyParams: EmptyPageParams = {
    text: this.isOwnList ? EMPTY_TEXT + EMPTY_OWN_HINT : EMPTY_TEXT,
    icon: 'videocam',
    namedIcon: true,
  };

  /** The chosen service's own list once it has announced a page; uploads and deletions show in it at once. */
  protected videos: Video[] = [];
  /** How many cards of the list are drawn so far. */
  protected drawnCards = CARDS_PER_FRAME;
  /** The current load: a new one, or leaving the screen, ends it. */
  private loading = new Subscription();
  private nextCards?: ReturnType<typeof requestAnimationFrame>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.loading.unsubscribe();
      this.stopDrawing();
    });
    this.fetchVideos();
  }

  fetchVideos(): void {
    const service = this.selectService();
    this.loading.unsubscribe();
    this.loading = service.librarySubject.subscribe(() => this.show(service.videos.models));
    if (this.isOwnList) {
      service.initLibrary();
      return;
    }
    this.loading.add(
      this.getUser().subscribe((user) => {
        // Another user starts the service's list again, which fetches it; the same user is fetched anew.
        const sameUser = user !== null && service.user !== null && String(service.user.id) === String(user.id);
        service.user = user;
        if (user === null) {
          // Not among the clients: the list is emptied, with no page to announce.
          service.initLibrary();
          this.show(service.videos.models);
        } else if (sameUser) {
          service.initLibrary();
        }
      }),
    );
  }

  /** The pull-to-refresh gesture ends at once; the list follows when the reply arrives. */
  refresh(event: Event): void {
    this.fetchVideos();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** The "+" button: a video from the phone, uploaded; the dialog puts it first in the list itself. */
  showActionSheet(): void {
    void this.videoUploadService.uploadFromDevice();
  }

  assignVideoToExercise(video: Video): void {
    if (!this.exercise) {
      return;
    }
    this.exercise.video_id = video.id;
    this.exercise.video_url = video.embed_url;
    void this.nav.back();
  }


  /** Shows a list from its first cards on; the others follow a few per frame. */
  private show(videos: Video[]): void {
    this.videos = videos;
    this.drawnCards = CARDS_PER_FRAME;
    this.drawMoreCards();
  }

  private drawMoreCards(): void {
    this.stopDrawing();
    if (this.drawnCards >= this.videos.length) {
      // All drawn: a video added later shows at once.
      this.drawnCards = Number.POSITIVE_INFINITY;
      return;
    }
    this.nextCards = requestAnimationFrame(() => {
      this.drawnCards += CARDS_PER_FRAME;
      this.drawMoreCards();
    });
  }

  private stopDrawing(): void {
    if (this.nextCards !== undefined) {
      cancelAnimationFrame(this.nextCards);
      this.nextCards = undefined;
    }
  }

  private selectService(): UserVideoLibraryService {
    return this.isOwnList ? this.videoLibraryService : this.userVideoLibraryService;
  }

  /** The record of the shown user among the pro's clients, once the clients have been loaded; null when not there. */
  private getUser(): Observable<User | null> {
    const find = () => this.clientsService.clients.get(this.state.userId) ?? null;
    if (this.clientsService.clients.models.length > 0) {
      return of(find());
    }
    return this.clientsService.clientsSubject.pipe(
      filter(() => this.clientsService.clients.models.length > 0),
      take(1),
      map(find),
    );
  }
}
