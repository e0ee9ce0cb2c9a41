/** What the upload's bar shows: bytes sent of the bytes to send, and the share in whole percent. */
export interface UploadProgress {
  value: number;
  max: number;
  percent: number;
}

/**
 * The bar's reading for a progress report, or null while the total is not known (the moving bar
 * then stays). Halves round upward: 1 of 200 bytes reads 1 %.
 */
export function uploadProgress(loaded: number, total: number | undefined): UploadProgress | null {
  if (!total || total <= 0 || !Number.isFinite(total)) {
    return null;
  }
  const sent = Math.min(Math.max(loaded, 0), total);
  return { value: sent, max: total, percent: Math.round((100 * sent) / total) };
}
