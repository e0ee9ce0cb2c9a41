/*
 * Tests how a video is picked or recorded, in two halves. The first swaps the file chooser for a
 * stub that logs each request and answers with a preset file or null, leaving the service's own
 * work to check: the request it sends, the typed and named blob it builds, and its rejection. The
 * second runs the real chooser against the page, plays the user by dispatching events on the input
 * it opened, and checks what the promise gives and that the input is gone.
 */
import { TestBed } from '@angular/core/testing';
import { FileChoice, FileChooser } from '../device/file-chooser';
import { NoVideoChosenError, VideoService, fileName } from './video-service';

describe('VideoService', () => {
  let service: VideoService;
  // What the stub answers with; null plays a user who leaves without a video, and is where each
  // test starts.
  let chosen: File | null;
  let choices: FileChoice[];

  beforeEach(() => {
    chosen = null;
    choices = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FileChooser,
          useValue: {
            // Reads `chosen` at call time, so a test may set it after the service has been
            // created.
            choose: async (choice: FileChoice) => {
              choices.push(choice);
              return chosen;
            },
          },
        },
      ],
    });
    service = TestBed.inject(VideoService);
  });

  it.each([
    { method: 'selectVideo' as const, choice: { accept: 'video/*' } },
    { method: 'recordVideo' as const, choice: { accept: 'video/*', capture: true } },
  ])('$method gives the file’s bytes with its type and name', async ({ method, choice }) => {
    chosen = new File(['frames'], 'squat.mov', { type: 'video/quicktime' });

    const video = await service[method]();

    expect(choices).toEqual([choice]);
    expect(video).toBeInstanceOf(Blob);
    expect(video.type).toBe('video/quicktime');
    expect(video.filename).toBe('squat.mov');
    expect(await video.text()).toBe('frames');
  });

  it.each(['selectVideo' as const, 'recordVideo' as const])('%s rejects when the user leaves without a video', async (method) => {
    await expect(service[method]()).rejects.toBeInstanceOf(NoVideoChosenError);
  });

  it.each([
    { path: 'file:///storage/DCIM/clip.mp4', name: 'clip.mp4' },
    { path: '/var/mobile/tmp/capture.MOV', name: 'capture.MOV' },
    { path: 'plain.mp4', name: 'plain.mp4' },
  ])('names the file at $path $name', ({ path, name }) => {
    // For "plain.mp4" the search for "/" gives -1, so the slice starts at 0 and keeps the whole
    // name.
    expect(fileName(path)).toBe(name);
  });
});

describe('FileChooser', () => {
  let chooser: FileChooser;
  let opened: HTMLInputElement[];
  let click: { mockRestore: () => void };

  beforeEach(() => {
    opened = [];
    // A real click would open nothing in the test page; the test plays the user's part instead.
    click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
    });
    chooser = TestBed.inject(FileChooser);
  });

  afterEach(() => {
    // The spy sits on the shared prototype, so it would outlast these tests without the restore.
    click.mockRestore();
    document.body.replaceChildren();
  });

  it('opens a hidden file input and resolves with the chosen file, then takes the input away', async () => {
    const result = chooser.choose({ accept: 'video/*' });
    // Read without awaiting: the chooser has to click its input before `choose` returns its
    // promise.
    const [input] = opened;
    expect(input?.isConnected).toBe(true);
    expect(input?.hidden).toBe(true);
    expect(input?.type).toBe('file');
    expect(input?.accept).toBe('video/*');
    expect(input?.hasAttribute('capture')).toBe(false);

    const file = new File(['x'], 'clip.mp4', { type: 'video/mp4' });
    // The inherited `files` accessor does not take a plain array, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));

    await expect(result).resolves.toBe(file);
    expect(input?.isConnected).toBe(false);
  });

  it('asks the camera for a recording and resolves with nothing when cancelled', async () => {
    const result = chooser.choose({ accept: 'video/*', capture: true });
    const [input] = opened;
    expect(input?.getAttribute('capture')).toBe('environment');

    input?.dispatchEvent(new Event('cancel'));

    await expect(result).resolves.toBeNull();
    expect(input?.isConnected).toBe(false);
  });
});
