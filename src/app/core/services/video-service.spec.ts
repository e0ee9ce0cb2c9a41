/*
 * Checks how VideoService turns a picked or captured file into a Blob with a filename, and how
 * FileChooser drives its file input. In the first suite the chooser, picker and platform are stubs
 * that read shared variables when called, so a test sets those variables first and then calls the
 * service. The second suite uses the chooser itself on the test page: calling it opens an input,
 * and the test then fires the event that settles the promise.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceFiles } from '../device/device-files';
import { DevicePlatform } from '../device/device-platform';
import { FileChoice, FileChooser } from '../device/file-chooser';
import { PickedVideo, VideoPicker } from '../device/video-picker';
import { NoVideoChosenError, VideoService, deviceFileAddress, fileName } from './video-service';

describe('VideoService', () => {
  let service: VideoService;
  let chosen: File | null;
  // Keeps what the chooser was asked for; an empty list shows that the web view's file input was
  // not used.
  let choices: FileChoice[];
  let native: boolean;
  let picked: PickedVideo | null;
  let readFile: ReturnType<typeof vi.fn<(path: string) => Promise<{ data: string | Blob }>>>;

  beforeEach(() => {
    chosen = null;
    choices = [];
    native = false;
    picked = null;
    // The content comes as base64 text, so a test that reads back "frames" also shows it was
    // decoded. It must be assigned before the providers are built, because they take the mock
    // itself, not the variable.
    readFile = vi.fn(async () => ({ data: btoa('frames') }));
    // `readBlob` is borrowed from the class while `readFile` is the mock. Called on this object,
    // it finds the mock through `this`.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FileChooser,
          useValue: {
            choose: async (choice: FileChoice) => {
              choices.push(choice);
              return chosen;
            },
          },
        },
        { provide: DevicePlatform, useValue: { isNative: () => native } },
        { provide: VideoPicker, useValue: { pick: async () => picked } },
        { provide: DeviceFiles, useValue: { readFile, readBlob: DeviceFiles.prototype.readBlob } },
      ],
    });
    service = TestBed.inject(VideoService);
  });

  describe('on a device', () => {
    // Runs after the outer setup, which resets the flag to false; the service asks for the
    // platform at each `selectVideo` call, so setting it this late still counts.
    beforeEach(() => (native = true));

    it("picks from the gallery through the phone's picker and reads the file at its address", async () => {
      picked = { path: '/var/mobile/Media/DCIM/squat.MOV', mimeType: 'video/quicktime' };
      const video = await service.selectVideo();
      expect(readFile).toHaveBeenCalledExactlyOnceWith('file:///var/mobile/Media/DCIM/squat.MOV');
      expect(choices).toEqual([]);
      expect([video.type, video.filename, await video.text()]).toEqual(['video/quicktime', 'squat.MOV', 'frames']);
    });

    it.each([
      { case: 'the pick is cancelled', fail: () => (picked = null) },
      {
        case: 'the file cannot be read',
        fail: () => {
          picked = { path: 'file:///gone/clip.mp4', mimeType: 'video/mp4' };
          // `pickOnDevice` turns a failed read into null, so the caller gets the same error as for
          // a cancelled pick and not this one.
          readFile.mockRejectedValue(new Error('File does not exist'));
        },
      },
    ])('ends without a video when $case', async ({ fail }) => {
      // The table is built before any setup has run, so its changes wait in a function until the
      // mock and the variables exist.
      fail();
      await expect(service.selectVideo()).rejects.toBeInstanceOf(NoVideoChosenError);
    });

    // `recordVideo` does not ask for the platform, so it goes to the chooser on a device too.
    it("records through the web view's capture", async () => {
      chosen = new File(['frames'], 'capture.mp4', { type: 'video/mp4' });
      expect((await service.recordVideo()).filename).toBe('capture.mp4');
      expect(choices).toEqual([{ accept: 'video/*', capture: true }]);
    });
  });

  it.each([
    { path: 'file:///storage/DCIM/clip.mp4', address: 'file:///storage/DCIM/clip.mp4' },
    { path: '/var/mobile/tmp/capture.MOV', address: 'file:///var/mobile/tmp/capture.MOV' },
    { path: 'plain.mp4', address: 'file://plain.mp4' },
  ])('reads $path at $address', ({ path, address }) => {
    // "plain.mp4" has no slash: `lastIndexOf` gives -1, the folder is empty, and the name follows
    // the added scheme directly.
    expect(deviceFileAddress(path)).toBe(address);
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
    // Without a slash the cut starts at -1 + 1 = 0, so the whole path is the name.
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
      // `this` is the clicked input, which is why the mock is a plain function and not an arrow
      // function.
      opened.push(this);
    });
    chooser = TestBed.inject(FileChooser);
  });

  // The mock sits on the prototype that all inputs share, so it must be undone; clearing the body
  // also removes an input that a failed test left behind.
  afterEach(() => {
    click.mockRestore();
    document.body.replaceChildren();
  });

  it('opens a hidden file input and resolves with the chosen file, then takes the input away', async () => {
    // Not awaited here: the promise settles only after the event below, so awaiting it now would
    // hang the test.
    const result = chooser.choose({ accept: 'video/*' });
    const [input] = opened;
    expect(input?.isConnected).toBe(true);
    expect(input?.hidden).toBe(true);
    expect(input?.type).toBe('file');
    expect(input?.accept).toBe('video/*');
    expect(input?.hasAttribute('capture')).toBe(false);

    const file = new File(['x'], 'clip.mp4', { type: 'video/mp4' });
    // An input's own `files` setter takes only a FileList, so the test puts a property on the
    // element that hides it.
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));

    await expect(result).resolves.toBe(file);
    expect(input?.isConnected).toBe(false);
  });

  it('asks the camera for a recording and resolves with nothing when cancelled', async () => {
    const result = chooser.choose({ accept: 'video/*', capture: true });
    const [input] = opened;
    // "environment" asks for the camera that faces away from the user.
    expect(input?.getAttribute('capture')).toBe('environment');

    input?.dispatchEvent(new Event('cancel'));

    // Null is what `VideoService.take` turns into a NoVideoChosenError.
    await expect(result).resolves.toBeNull();
    expect(input?.isConnected).toBe(false);
  });
});
