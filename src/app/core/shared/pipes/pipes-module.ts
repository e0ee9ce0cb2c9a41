import { NgModule } from '@angular/core';
import { MarkedPipe } from './marked-pipe';
import { OrderByPipe } from './order-by-pipe';
import { SafeUrlPipe } from './safe-url-pipe';
import { TranslatePipe } from './translate-pipe';

const pipes = [OrderByPipe, TranslatePipe, SafeUrlPipe, MarkedPipe];

@NgModule({
  declarations: pipes,
  exports: pipes,
})
export class PipesModule {}
