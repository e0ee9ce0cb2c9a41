// No device has registered for push messages yet.

export function seedDeviceTokens(data) {
  data.deviceTokens = [];
}
