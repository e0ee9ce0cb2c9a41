import { NgModule } from '@angular/core';
import { AvatarPipe } from './avatar-pipe';
import { FrameAllowedPipe } from './frame-allowed-pipe';
import { GroupByPipe } from './group-by-pipe';
import { MarkedPipe } from './marked-pipe';
import { OrderByPipe } from './order-by-pipe';
import { SafeUrlPipe } from './safe-url-pipe';
import { TranslatePipe } from './translate-pipe';
import { TrimExtPipe } from './trim-ext-pipe';

const pipes = [OrderByPipe, SafeUrlPipe, FrameAllowedPipe, MarkedPipe, GroupByPipe, AvatarPipe, TrimExtPipe];

/**
 * The display pipes of the screens. The translate pipe stands alone so the side menu, which the first
 * screen carries, can take it without the Markdown engine.
 */
@NgModule({
  imports: [TranslatePipe],
  declarations: pipes,
  exports: [...pipes, TranslatePipe],
})
export class PipesModule {}
