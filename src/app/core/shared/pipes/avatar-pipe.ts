import { Pipe, PipeTransform } from '@angular/core';
import { avatarOrDefault } from '../../models/user-profile';

/** `record.person_avatar | avatar`: the picture's address, or the default picture when there is none. */
@Pipe({ name: 'avatar', standalone: false })
export class AvatarPipe implements PipeTransform {
  transform(url: string | null | undefined): string {
    return avatarOrDefault(url);
  }
}
