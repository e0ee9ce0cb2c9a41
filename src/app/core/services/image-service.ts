import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { finalize } from 'rxjs';
import { CURRENT_USER_KEY, CurrentUserService } from '../auth/current-user-service';
import { KeyValueStore } from '../storage/key-value-store';
import { User } from '../models/user';
import { takeProfileFields } from '../models/take-profile-fields';
import { UserProfileRecord } from '../models/user-profile';
import { ClientsService } from './clients-service';
import { DeviceCamera } from '../device/device-camera';
import { DeviceFiles } from '../device/device-files';
import { DevicePlatform } from '../device/device-platform';
import { readDevicePicture } from './device-picture';

interface PictureFile {
  bytes: Blob;
  name: string;
}

/** Lets the user pick or take a profile picture and uploads it as the avatar of a user's profile. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly http = inject(HttpClient);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingController = inject(LoadingController);
  private readonly camera = inject(DeviceCamera);
  private readonly files = inject(DeviceFiles);
  private readonly platform = inject(DevicePlatform);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** The user is the one whose picture changes: the signed-in user or, for a pro, a client. */
  showImageActionSheet(user: User): void {
    void this.actionSheetController
      .create({
        header: 'Select image source',
        buttons: [
          {
            text: 'Load from Gallery',
            handler: () => {
              void this.changePicture(user, CameraSource.Photos);
            },
          },
          {
            text: 'Use Camera',
            handler: () => {
              void this.changePicture(user, CameraSource.Camera);
            },
          },
          { text: 'Cancel', role: 'cancel' },
        ],
      })
      .then((sheet) => sheet.present());
  }

  private async changePicture(user: User, source: CameraSource): Promise<void> {
    const profileId = user.user_profile?.id;
    if (profileId === undefined || profileId === null) {
      return;
    }
    let picture: PictureFile;
    try {
      picture = await this.takePicture(source);
    } catch {
      // Left without a picture, or the file could not be read: nothing is sent.
      return;
    }

    const loading = await this.loadingController.create({ message: 'Please wait...' });
    await loading.present();
    const form = new FormData();
    form.append('avatar', picture.bytes, picture.name);
    this.http
      .patch<UserProfileRecord>(`/user_profiles/${profileId}/avatar`, form)
      .pipe(finalize(() => void loading.dismiss()))
      .subscribe({
        // The picker's answer may come from outside Angular (the device bridge, the browser's file
        // chooser): the merge goes back inside, so the screens that show the picture refresh.
        next: (reply) => this.zone.run(() => this.mergeProfile(user, reply)),
        // Reported centrally; nothing changes.
        error: () => undefined,
      });
  }

  private async takePicture(source: CameraSource): Promise<PictureFile> {
    const photo = await this.camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.Uri,
      source,
      saveToGallery: false,
      correctOrientation: true,
    });
    if (this.platform.isNative()) {
      return readDevicePicture(this.files, photo);
    }
    // In a browser the picture is a file the page holds, known by its blob address only.
    if (!photo.webPath) {
      throw new Error('The picture has no address');
    }
    const bytes = await this.files.fetchFile(photo.webPath);
    return { bytes, name: `avatar.${photo.format}` };
  }

  private mergeProfile(user: User, reply: UserProfileRecord): void {
    const signedIn = this.currentUserService.currentUser;
    if (signedIn && String(signedIn.id) === String(user.id)) {
      // The shown copy and the signed-in record both change, and the stored user matches what is held.
      takeProfileFields(user, reply);
      if (signedIn !== user) {
        takeProfileFields(signedIn, reply);
      }
      void this.store.set(CURRENT_USER_KEY, signedIn.toRecord());
      return;
    }
    // The screen that showed the client shows the new picture, and so does the pro's client list.
    takeProfileFields(user, reply);
    const client = this.injector.get(ClientsService).clients.get(user.id);
    if (client && client !== user) {
      takeProfileFields(client, reply);
    }
  }
}
