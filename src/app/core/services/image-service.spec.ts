/*
 * Drives the avatar change from the button tap to the merged reply, with the overlays, the device
 * and the HTTP backend replaced by test doubles. A test normally calls `choose` to tap a sheet
 * button, then `upload` to catch the resulting PATCH, and flushes a reply to let the merge run.
 * The doubles live in variables that `beforeEach` rebuilds, so a test adjusts them before it calls
 * `choose`. The service hands back no promise, so the tests poll with `vi.waitFor` for a visible
 * effect before they assert.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { CURRENT_USER_KEY, CurrentUserService } from '../auth/current-user-service';
import { KeyValueStore } from '../storage/key-value-store';
import { ModelCollection } from '../models/model-collection';
import { User } from '../models/user';
import { MemoryStore } from '../storage/testing';
import { fakeOverlayController } from '../testing';
import { ClientsService } from './clients-service';
import { DeviceCamera } from '../device/device-camera';
import { DeviceFiles } from '../device/device-files';
import { DevicePlatform } from '../device/device-platform';
import { ImageService } from './image-service';

/**
 * The three addresses differ so that an assertion can tell which size a getter reads.
 */
const NEW_AVATAR = { url: '/a/9.jpg', thumb: { url: '/a/9-thumb.jpg' }, large: { url: '/a/9-large.jpg' } };

/**
 * Each call builds a new object, so a test can hold a second copy of the same user. The user id
 * (1) and the profile id (11) differ, which shows that the upload address takes the profile's.
 */
function pro(): User {
  return new User({ id: 1, is_pro: true, user_profile: { id: 11, first_name: 'Paula', last_name: 'Pro' } });
}

function client(): User {
  return new User({ id: 2, is_pro: false, user_profile: { id: 22, first_name: 'Carl', last_name: 'Client' } });
}

describe('ImageService', () => {
  let service: ImageService;
  let backend: HttpTestingController;
  let sheets: ReturnType<typeof fakeOverlayController>;
  let loadings: ReturnType<typeof fakeOverlayController>;
  let store: MemoryStore;
  let native: boolean;
  let users: { currentUser: User | null };
  let clients: { clients: ModelCollection<User> };
  let getPhoto: ReturnType<typeof vi.fn<(options: ImageOptions) => Promise<Photo>>>;
  let readFile: ReturnType<typeof vi.fn<(path: string) => Promise<{ data: string | Blob }>>>;
  let fetchFile: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;

  beforeEach(() => {
    sheets = fakeOverlayController();
    loadings = fakeOverlayController();
    store = new MemoryStore();
    native = true;
    users = { currentUser: pro() };
    // The client in the list is a different object from the one a test gets by calling `client()`
    // itself.
    clients = { clients: new ModelCollection<User>([users.currentUser!, client()]) };
    // Both addresses are given, as on a device; the native path is expected to read `path` and to
    // take the file name from it.
    getPhoto = vi.fn(async () => ({ path: 'file:///data/cache/IMG_0042.jpg', webPath: 'capacitor://localhost/_capacitor_file_/IMG_0042.jpg', format: 'jpeg', saved: false }));
    // "picture" in base64.
    readFile = vi.fn(async () => ({ data: 'cGljdHVyZQ==' }));
    // Its text differs from what `readFile` yields, so the uploaded bytes reveal which reader was
    // used.
    fetchFile = vi.fn(async () => new Blob(['web picture'], { type: 'image/png' }));
    // `isNative` reads the variable at call time, so a test may still change `native` after this
    // setup. `readBlob` is borrowed from the real class rather than faked.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActionSheetController, useValue: sheets },
        { provide: LoadingController, useValue: loadings },
        { provide: KeyValueStore, useValue: store },
        { provide: CurrentUserService, useValue: users },
        { provide: ClientsService, useValue: clients },
        { provide: DeviceCamera, useValue: { getPhoto } },
        { provide: DeviceFiles, useValue: { readFile, fetchFile, readBlob: DeviceFiles.prototype.readBlob } },
        { provide: DevicePlatform, useValue: { isNative: () => native } },
      ],
    });
    // Injecting comes after the configuration, because the first injection fixes the providers.
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ImageService);
  });

  // Fails a test that leaves behind a request no expectation has claimed.
  afterEach(() => backend.verify());

  // Returns as soon as the handler has started, before the photo is taken, so callers must wait
  // for what follows. It looks at the first sheet only, which suits one call per test.
  async function choose(user: User, button: string): Promise<void> {
    service.showImageActionSheet(user);
    await vi.waitFor(() => expect(sheets.overlays[0]?.present).toHaveBeenCalled());
    const buttons = sheets.overlays[0]?.options['buttons'] as { text: string; handler?: () => void }[];
    buttons.find((entry) => entry.text === button)?.handler?.();
  }

  // The PATCH leaves only after several awaited steps. `expectOne` throws until it is there, and
  // `waitFor` retries until it matches. The request is returned unanswered, for the caller to
  // flush.
  async function upload(profileId: number): Promise<TestRequest> {
    let request: TestRequest | undefined;
    await vi.waitFor(() => {
      request = backend.expectOne({ method: 'PATCH', url: `/user_profiles/${profileId}/avatar` });
    });
    return request!;
  }

  it('offers the gallery, the camera and cancel', async () => {
    service.showImageActionSheet(pro());
    await vi.waitFor(() => expect(sheets.overlays[0]?.present).toHaveBeenCalled());
    const options = sheets.overlays[0]?.options;
    expect(options?.['header']).toBe('Select image source');
    const buttons = options?.['buttons'] as { text: string; role?: string }[];
    // Handlers are left out of the comparison; only text and role are fixed, in order.
    expect(buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Load from Gallery', undefined],
      ['Use Camera', undefined],
      ['Cancel', 'cancel'],
    ]);
  });

  it.each([
    { button: 'Load from Gallery', source: CameraSource.Photos },
    { button: 'Use Camera', source: CameraSource.Camera },
  ])('$button asks the camera for a full-quality file, read from the device, as the avatar', async ({ button, source }) => {
    await choose(users.currentUser!, button);
    const request = await upload(11);

    expect(getPhoto).toHaveBeenCalledWith({
      quality: 100,
      resultType: CameraResultType.Uri,
      source,
      saveToGallery: false,
      correctOrientation: true,
    });
    expect(readFile).toHaveBeenCalledWith('file:///data/cache/IMG_0042.jpg');
    const body = request.request.body as FormData;
    expect([...body.keys()]).toEqual(['avatar']);
    const avatar = body.get('avatar') as File;
    expect(avatar.name).toBe('IMG_0042.jpg');
    // The base64 text carries no type, so it has to be supplied when the file is read.
    expect(avatar.type).toBe('image/jpeg');
    expect(await avatar.text()).toBe('picture');
    expect(loadings.overlays[0]?.options).toEqual({ message: 'Please wait...' });
    expect(loadings.overlays[0]?.present).toHaveBeenCalled();
    request.flush({ id: 11, avatar: NEW_AVATAR });
  });

  it('reads a picture picked in a browser from its page address', async () => {
    native = false;
    // Without a `path`, the name is built from the format: `png` gives `avatar.png`.
    getPhoto.mockResolvedValue({ webPath: 'blob:http://localhost/5d1c', format: 'png', saved: false });
    await choose(users.currentUser!, 'Load from Gallery');
    const request = await upload(11);

    expect(readFile).not.toHaveBeenCalled();
    expect(fetchFile).toHaveBeenCalledWith('blob:http://localhost/5d1c');
    const avatar = (request.request.body as FormData).get('avatar') as File;
    expect(avatar.name).toBe('avatar.png');
    expect(await avatar.text()).toBe('web picture');
    request.flush({ id: 11 });
  });

  it('merges the reply into the signed-in user, stores it and closes the overlay', async () => {
    // Same id as the signed-in user but another object, so the reply has to reach both copies.
    const shown = pro();
    await choose(shown, 'Use Camera');
    (await upload(11)).flush({ id: 11, avatar: NEW_AVATAR });

    // Storing is the last step of the merge, so both copies are up to date once it is seen.
    await vi.waitFor(() => expect(store.set).toHaveBeenCalled());
    expect(shown.avatar).toBe('/a/9-thumb.jpg');
    expect(users.currentUser?.largeAvatar).toBe('/a/9-large.jpg');
    const stored = store.data.get(CURRENT_USER_KEY) as { id: number; user_profile: { avatar: unknown; first_name: string } };
    expect(stored.id).toBe(1);
    // The reply held no first name; finding it still there shows that fields are merged, not the
    // whole profile replaced.
    expect(stored.user_profile).toMatchObject({ avatar: NEW_AVATAR, first_name: 'Paula' });
    expect(loadings.overlays[0]?.dismiss).toHaveBeenCalled();
  });

  it('merges a client’s new picture into the shown client and the client list, not into the signed-in user', async () => {
    const shown = client();
    await choose(shown, 'Load from Gallery');
    (await upload(22)).flush({ id: 22, avatar: NEW_AVATAR });

    // The overlay closes when the request's stream ends, after the reply was merged, so the merge
    // can be checked from here on.
    await vi.waitFor(() => expect(loadings.overlays[0]?.dismiss).toHaveBeenCalled());
    expect(shown.avatar).toBe('/a/9-thumb.jpg');
    // The list keeps its own object, so the next line proves a second merge beyond the shown
    // client.
    expect(clients.clients.get(2)).not.toBe(shown);
    expect(clients.clients.get(2)?.avatar).toBe('/a/9-thumb.jpg');
    expect(users.currentUser?.user_profile?.avatar).toBeUndefined();
    expect(store.set).not.toHaveBeenCalled();
  });

  it('closes the overlay and changes nothing when the upload fails', async () => {
    await choose(users.currentUser!, 'Load from Gallery');
    // An error status ends the stream as well, which is why the overlay still closes.
    (await upload(11)).flush({ errors: ['too large'] }, { status: 422, statusText: 'Unprocessable Entity' });

    await vi.waitFor(() => expect(loadings.overlays[0]?.dismiss).toHaveBeenCalled());
    expect(users.currentUser?.user_profile?.avatar).toBeUndefined();
    expect(store.set).not.toHaveBeenCalled();
  });

  // The failures are wrapped in functions because this table is built before `beforeEach` has
  // created the mocks.
  it.each([
    { name: 'the camera is left without a picture', fail: () => getPhoto.mockRejectedValue(new Error('User cancelled photos app')) },
    { name: 'the file cannot be read', fail: () => readFile.mockRejectedValue(new Error('File does not exist')) },
  ])('sends nothing when $name', async ({ fail }) => {
    fail();
    await choose(users.currentUser!, 'Use Camera');
    await vi.waitFor(() => expect(getPhoto).toHaveBeenCalled());
    // Nothing happens that could be waited for, so a timer turn lets the pending promise steps
    // finish first.
    await new Promise((resolve) => setTimeout(resolve));

    // The predicate matches any request, whatever its address.
    backend.expectNone(() => true);
    expect(loadings.create).not.toHaveBeenCalled();
  });
});
