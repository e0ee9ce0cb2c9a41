import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Changes of the screen's orientation; the plugin follows the browser's own orientation off the device. */
@Injectable({ providedIn: 'root' })
export class DeviceOrientation {
  /** Calls the listener with each new orientation type, such as "landscape-primary". */
  onChange(listener: (type: string) => void): Promise<PluginListenerHandle> {
    return ScreenOrientation.addListener('screenOrientationChange', ({ type }) => listener(type));
  }
}
