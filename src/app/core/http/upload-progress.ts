import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';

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

/**
 * The progress of an upload that shows its own (a request with `ownProgressContext()`, `reportProgress`
 * and `observe: 'events'`), followed through the request's events.
 */
export class UploadProgressBar {
  /** Bytes sent so far; 0 until the first report. */
  value = 0;
  max = 100;
  percent = 0;
  /** Whether the request has reported bytes sent of a known total: until then the bar moves without a value. */
  known = false;

  /** Takes one event of the request: a progress report moves the bar; the reply is handed back, any other event gives null. */
  follow<T>(event: HttpEvent<T>): HttpResponse<T> | null {
    if (event.type === HttpEventType.UploadProgress) {
      const progress = uploadProgress(event.loaded, event.total);
      if (progress) {
        this.known = true;
        this.value = progress.value;
        this.max = progress.max;
        this.percent = progress.percent;
      }
      return null;
    }
    return event.type === HttpEventType.Response ? event : null;
  }

  /** Back to the start: nothing sent, the moving bar. */
  reset(): void {
    this.known = false;
    this.value = 0;
    this.max = 100;
    this.percent = 0;
  }
}
