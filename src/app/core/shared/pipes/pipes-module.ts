/*
 * Declares the shared pipes and exports them all, so that a module or standalone component
 * importing PipesModule can use them in its template.
 */
import { NgModule } from '@angular/core';
import { AvatarPipe } from './avatar-pipe';
import { FrameAllowedPipe } from './frame-allowed-pipe';
import { GroupByPipe } from './group-by-pipe';
import { MarkedPipe } from './marked-pipe';
import { OrderByPipe } from './order-by-pipe';
import { SafeUrlPipe } from './safe-url-pipe';
import { TranslatePipe } from './translate-pipe';
import { TrimExtPipe } from './trim-ext-pipe';

/**
 * One list feeds both declarations and exports, so a pipe added here is usable by importers too.
 */
const pipes = [OrderByPipe, TranslatePipe, SafeUrlPipe, FrameAllowedPipe, MarkedPipe, GroupByPipe, AvatarPipe, TrimExtPipe];

@NgModule({
  declarations: pipes,
  exports: pipes,
})
export class PipesModule {}
