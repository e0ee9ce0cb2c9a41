import { Component, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { Environment } from '../../core/config/environment';
import { homeScreen } from '../../start-screen';
import { injectNavigationState } from '../../core/navigation/navigation-state';

type VideoSettings = Pick<Environment, 'videoEmbedPrefix' | 'proTutorialVideoId' | 'clientTutorialVideoId'>;

/**
 * The embed address of the pro's or the client's tutorial video, made from the settings alone; null
 * without the caller's state (a reload or a link), or when the settings name no video.
 */
export function tutorialVideoLink(state: { isPro?: unknown } | null | undefined, settings: VideoSettings): string | null {
  if (!state) {
    return null;
  }
  const id = state.isPro === true ? settings.proTutorialVideoId : settings.clientTutorialVideoId;
  return settings.videoEmbedPrefix && id ? `${settings.videoEmbedPrefix}${encodeURIComponent(id)}` : null;
}

/** Plays the tutorial video that the dashboards' banner offers. */
@Component({
  selector: 'app-video-tutorial',
  templateUrl: './video-tutorial-page.html',
  styleUrls: ['./video-tutorial-page.scss'],
  standalone: false,
})
export class VideoTutorialPage {
  readonly videoLink = tutorialVideoLink(injectNavigationState<{ isPro?: unknown }>() ?? undefined, environment);
  /** Without a history (a reload), the back button leads to the user's start screen. */
  protected readonly backHref = homeScreen(inject(CurrentUserService).currentUser);
}
