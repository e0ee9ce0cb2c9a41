/*
 * Registers ApiInterceptor; multi adds it to the list of interceptors instead of replacing that
 * list.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { ApiInterceptor } from './api-interceptor';

@NgModule({
  providers: [{ provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true }],
})
export class ApiInterceptorModule {}
