import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';

/** Links that open the app on a device; the schemes and hosts are part of the device build. */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  onUrlOpen(listener: (url: string) => void): Promise<PluginListenerHandle> {
    return App.addListener('appUrlOpen', ({ url }) => listener(url));
  }
}
