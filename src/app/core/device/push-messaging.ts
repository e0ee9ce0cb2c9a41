import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, Notification } from '@capacitor-firebase/messaging';

/** A push message as the app handles it: its data fields, and whether the user opened the app by tapping it. */
export interface PushMessage {
  key?: string;
  wasTapped: boolean;
  [field: string]: unknown;
}

export type DeviceOs = 'ios' | 'android';

function asMessage(notification: Notification, wasTapped: boolean): PushMessage {
  const data = notification.data;
  const fields = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return { ...fields, wasTapped };
}

/** The device's push-messaging client. Only a device has one: callers check the platform first. */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  async requestPermissions(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  operatingSystem(): DeviceOs {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  /** Messages that arrive while the app is open, and those the user tapped to open it. */
  async onMessage(listener: (message: PushMessage) => void): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(asMessage(notification, false)));
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      listener(asMessage(notification, true)),
    );
  }
}
