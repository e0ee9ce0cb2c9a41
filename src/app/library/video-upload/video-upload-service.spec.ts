/*
 * Follows the path from source sheet to upload dialog with both Ionic controllers and the video
 * service replaced by fakes, so no overlay or picker opens. The sheet fake records its options and
 * leaves its dismissal to `closeSheet`; the dialog fake records its options and dismisses at once
 * with `modal.result`. `choose` plays the user: it taps a button and only then closes the sheet,
 * because the service looks at the pick after the dismissal. The recorded state is rebuilt before
 * each test; `clip` alone is shared.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import type { ActionSheetButton } from '@ionic/angular/standalone';
import { Video, VideoFile } from '../../core/models/video';
import { NoVideoChosenError, VideoService, videoFile } from '../../core/services/video-service';
import { VideoUploadComponent } from './video-upload-component';
import { VideoUploadService } from './video-upload-service';

describe('VideoUploadService', () => {
  let service: VideoUploadService;
  let sheetOptions: { header: string; buttons: ActionSheetButton[] }[];
  let closeSheet: () => void;
  let modal: { options?: Record<string, unknown>; result: { data?: unknown } };
  let videoService: { selectVideo: ReturnType<typeof vi.fn>; recordVideo: ReturnType<typeof vi.fn> };
  const clip: VideoFile = videoFile(new Blob(['x']), 'video/mp4', 'clip.mp4');

  beforeEach(() => {
    sheetOptions = [];
    modal = { result: {} };
    // Both sources give the same clip, so the returned file alone cannot tell which one ran; the
    // tests look at the calls as well.
    videoService = { selectVideo: vi.fn(async () => clip), recordVideo: vi.fn(async () => clip) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: (typeof sheetOptions)[number]) => {
              sheetOptions.push(options);
              // A promise runs its executor at once, so `closeSheet` is set before the service
              // receives the sheet.
              const dismissed = new Promise<void>((resolve) => (closeSheet = resolve));
              return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
            }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => {
              modal.options = options;
              return { present: vi.fn(async () => undefined), onDidDismiss: async () => modal.result };
            }),
          },
        },
        { provide: VideoService, useValue: videoService },
      ],
    });
    service = TestBed.inject(VideoUploadService);
  });

  /** Opens the sheet, taps the button with the label (none: the sheet is closed otherwise), and returns the pick. */
  async function choose(label: string | null): Promise<VideoFile | null> {
    // Not awaited yet: the service waits for the sheet's dismissal, which comes only from
    // `closeSheet` below.
    const chosen = service.chooseVideo();
    // Expects exactly one sheet, so `choose` can be used once per test; a second call would find
    // two entries and time out.
    await vi.waitFor(() => expect(sheetOptions).toHaveLength(1));
    const button = sheetOptions[0].buttons.find((entry) => entry.text === label);
    // "Cancel" has no handler and a null label matches no button, so in both cases nothing is
    // picked and the service returns null.
    (button?.handler as (() => void) | undefined)?.();
    closeSheet();
    return chosen;
  }

  it('offers the gallery and the camera under "Select video source"', async () => {
    expect(await choose('Camera Roll')).toBe(clip);
    expect(sheetOptions[0].header).toBe('Select video source');
    expect(sheetOptions[0].buttons.map((button) => [button.text, button.role])).toEqual([
      ['Camera Roll', undefined],
      ['Take Video', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(videoService.selectVideo).toHaveBeenCalledTimes(1);
    expect(videoService.recordVideo).not.toHaveBeenCalled();
  });

  it('records with "Take Video"', async () => {
    expect(await choose('Take Video')).toBe(clip);
    expect(videoService.recordVideo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the sheet is cancelled', 'Cancel'],
    ['the sheet is closed otherwise', null],
  ])('gives no file when %s', async (_case, label) => {
    expect(await choose(label)).toBeNull();
    expect(videoService.selectVideo).not.toHaveBeenCalled();
  });

  it('gives no file when the picker is left without one', async () => {
    // Here the picker does run, and its rejection is turned into null by the service instead of
    // reaching the caller.
    videoService.selectVideo.mockRejectedValue(new NoVideoChosenError());
    expect(await choose('Camera Roll')).toBeNull();
  });

  it('opens the upload dialog with the file and returns its video, or nothing', async () => {
    const video = new Video({ id: 3 });
    modal.result = { data: video };
    expect(await service.openUpload(clip)).toBe(video);
    expect(modal.options).toEqual({ component: VideoUploadComponent, componentProps: { video: clip } });
    // The dialog fake reads `modal.result` at each dismissal, so replacing it makes the second
    // opening close without a video.
    modal.result = {};
    expect(await service.openUpload(clip)).toBeUndefined();
  });
});
