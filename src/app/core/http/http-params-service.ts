import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { format } from 'date-fns';

export type QueryValue = string | number | boolean | Date | null | undefined;

/**
 * Encodes keys and values fully. The default codec leaves "+" as it is, which a server reads as a
 * blank: the offsets of date-time texts ("+02:00") would arrive broken.
 */
export class StrictParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** A date value becomes a local time with offset, like every other time sent to the server. */
export function queryText(value: Exclude<QueryValue, null | undefined>): string {
  return value instanceof Date ? format(value, "yyyy-MM-dd'T'HH:mm:ssXXX") : String(value);
}

@Injectable({ providedIn: 'root' })
export class HttpParamsService {
  /** GET options whose query holds one parameter per key; empty values are left out. */
  getParams(record: Record<string, QueryValue> = {}): { params: HttpParams } {
    let params = new HttpParams({ encoder: new StrictParameterCodec() });
    for (const [key, value] of Object.entries(record)) {
      if (value !== null && value !== undefined) {
        params = params.set(key, queryText(value));
      }
    }
    return { params };
  }
}
