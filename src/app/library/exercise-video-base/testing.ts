import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { expect, vi } from 'vitest';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { User } from '../../core/models/user';
import { mockNavigationState } from '../../core/navigation/testing';
import { Video } from '../../core/models/video';
import { ExercisesService } from '../../core/services/exercises-service';
import { LibraryService } from '../../core/services/library-service';
import { videoFile } from '../../core/services/video-service';
import { VideoUploadService } from '../video-upload/video-upload-service';

export const PRO = new User({ id: 1, email: 'pro@example.com', is_pro: true });
export const YOUTUBE_LINK = 'https://youtu.be/dQw4w9WgXcQ';
export const YOUTUBE_EMBED = 'https://www.youtube.com/embed/dQw4w9WgXcQ';

/** The demo library: an exercise in "Upper Body" (id 8) of the exercises branch. */
export const LIBRARY_REPLY = [
  {
    id: 1,
    name: 'Library',
    parent_id: null,
    items: [{ id: 2, name: 'Exercises', parent_id: 1, items: [{ id: 8, name: 'Upper Body', parent_id: 2, items: [{ id: 1, name: 'Push-up', folder_id: 8 }] }] }],
  },
];

interface AlertDismissal {
  data?: { values?: unknown };
  role?: string;
}

interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: Record<string, unknown>[];
  buttons: (string | { text: string; role?: string; handler?: (values?: unknown) => unknown })[];
}

/** An exercise form screen with the toolkit, the upload and the navigation faked, and the cached library loaded. */
export class ExerciseFormHarness<T> {
  fixture!: ComponentFixture<T>;
  backend!: HttpTestingController;
  library!: LibraryService;
  readonly alerts: AlertOptions[] = [];
  private readonly dismissals: ((dismissal: AlertDismissal) => void)[] = [];
  readonly nav = {
    back: vi.fn(async () => true),
    navigateForward: vi.fn<(commands: unknown[], extras?: { state?: Record<string, unknown> }) => Promise<boolean>>(async () => true),
  };
  readonly upload = { chooseVideo: vi.fn(async () => null as Blob | null), openUpload: vi.fn(async () => undefined as Video | undefined) };
  readonly resize = vi.fn();

  async open(page: Type<T>, pageModule: Type<unknown>, state: Record<string, unknown>, ios = false): Promise<void> {
    TestBed.configureTestingModule({
      imports: [pageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: Object.assign(new FakeCurrentUser(), { user: PRO }) },
        provideRouter([]),
        { provide: NavController, useValue: this.nav },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => this.createAlert(options) } },
        { provide: VideoUploadService, useValue: this.upload },
        { provide: ExercisesService, useValue: { resizeVideoIframe: this.resize } },
      ],
    });
    this.backend = TestBed.inject(HttpTestingController);
    this.library = TestBed.inject(LibraryService);
    // The library service reads the signed-in pro's library on the next tick.
    await vi.waitFor(() => this.backend.expectOne('/users/1/collections/library').flush(structuredClone(LIBRARY_REPLY)));
    mockNavigationState(state);
    this.fixture = TestBed.createComponent(page);
    this.fixture.detectChanges();
    this.enter();
  }

  /** What the toolkit does each time the screen is shown: the two entry steps. */
  enter(): void {
    const page = this.fixture.componentInstance as { ionViewWillEnter(): void; ionViewDidEnter(): void };
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    this.fixture.detectChanges();
  }

  get view(): HTMLElement {
    return this.fixture.nativeElement;
  }

  text(selector: string): string | undefined {
    return this.view.querySelector(selector)?.textContent?.trim();
  }

  get saveButton(): HTMLElement & { disabled: boolean } {
    return this.view.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement & { disabled: boolean };
  }

  get frameSrc(): string | null {
    return this.view.querySelector('iframe')?.getAttribute('src') ?? null;
  }

  get showsSources(): boolean {
    return this.view.querySelector('.video-sources') !== null;
  }

  sourceButton(label: string): HTMLElement {
    return Array.from(this.view.querySelectorAll('.video-sources ion-button')).find((button) => button.textContent?.trim() === label) as HTMLElement;
  }

  typeName(text: string): void {
    const input = this.view.querySelector('ion-input') as unknown as HTMLElement & { value: string };
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    input.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    this.fixture.detectChanges();
  }

  typeDescription(text: string): void {
    const area = this.view.querySelector('ion-textarea') as unknown as HTMLElement & { value: string };
    area.value = text;
    area.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    this.fixture.detectChanges();
  }

  /** Taps a button of the last alert, with the values its inputs would hold: its handler runs, then the alert closes with its role. */
  async answerAlert(label: string, values?: unknown): Promise<void> {
    await vi.waitFor(() => expect(this.alerts.length).toBeGreaterThan(0));
    const button = this.alerts.at(-1)!.buttons.find((entry) => typeof entry !== 'string' && entry.text === label);
    if (button && typeof button !== 'string') {
      button.handler?.(values);
      this.dismissals.at(-1)!({ data: { values }, role: button.role });
    }
    this.fixture.detectChanges();
  }

  private createAlert(options: AlertOptions) {
    this.alerts.push(options);
    const dismissed = new Promise<AlertDismissal>((resolve) => this.dismissals.push(resolve));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }

  /** "My Device" with a file chosen and the dialog closing with the given video. */
  async uploadVideo(video: Video | undefined): Promise<void> {
    this.upload.chooseVideo.mockResolvedValueOnce(videoFile(new Blob(['x']), 'video/mp4', 'clip.mp4'));
    this.upload.openUpload.mockResolvedValueOnce(video);
    await (this.fixture.componentInstance as { showActionSheet(): Promise<void> }).showActionSheet();
    this.fixture.detectChanges();
  }

  /** "Remove video" answered with the button of that label; resolves once the screen has acted on it. */
  async removeVideo(answer: 'Ok' | 'Cancel' = 'Ok'): Promise<void> {
    const prompt = (this.fixture.componentInstance as { removeVideoPrompt(): Promise<void> }).removeVideoPrompt();
    await this.answerAlert(answer);
    await prompt;
    this.fixture.detectChanges();
  }

  /** The link prompt answered with the link; resolves once the screen has taken it. */
  async linkVideo(link: string): Promise<void> {
    const prompt = (this.fixture.componentInstance as { assignYoutubeVideo(): Promise<void> }).assignYoutubeVideo();
    await this.answerAlert('Save', { url: link });
    await prompt;
    this.fixture.detectChanges();
  }

  /** The body as it goes over the wire: fields without a value are left out. */
  static wire(body: unknown): unknown {
    return JSON.parse(JSON.stringify(body));
  }
}
