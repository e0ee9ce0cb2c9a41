import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { KeyValueStore } from './key-value-store';

const TOKEN_KEY = 'token';

/**
 * Where the access token rests: the platform's secure storage (Keychain / Keystore) on a device,
 * the key-value store in a browser, which has no such store.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private readonly store = inject(KeyValueStore);
  private readonly onDevice = Capacitor.isNativePlatform();

  get(): Promise<string | null> {
    if (!this.onDevice) {
      return this.store.get<string>(TOKEN_KEY);
    }
    // The plugin rejects for a key it does not hold.
    return this.store.serialize(() =>
      SecureStoragePlugin.get({ key: TOKEN_KEY }).then(
        ({ value }) => value || null,
        () => null,
      ),
    );
  }

  set(token: string): Promise<void> {
    if (!this.onDevice) {
      return this.store.set(TOKEN_KEY, token);
    }
    return this.store.serialize(async () => {
      await SecureStoragePlugin.set({ key: TOKEN_KEY, value: token });
    });
  }

  remove(): Promise<void> {
    if (!this.onDevice) {
      return this.store.remove(TOKEN_KEY);
    }
    return this.store.serialize(async () => {
      await SecureStoragePlugin.remove({ key: TOKEN_KEY }).catch(() => undefined);
    });
  }
}
