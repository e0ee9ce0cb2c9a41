import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VideoUploadComponent } from './video-upload-component';
import { VideoUploadModule } from './video-upload-module';

/** The upload dialog as a screen of its own route; opened without a file, it has nothing to upload. */
@NgModule({
  imports: [VideoUploadModule, RouterModule.forChild([{ path: '', component: VideoUploadComponent }])],
})
export class VideoUploadPageModule {}
