import { copyRecordFields } from './copy-record-fields';
import { AvatarRecord, avatarOrDefault } from './user-profile';

/** A client group as the server sends it. */
export interface ClientGroupRecord {
  id?: number;
  name?: string | null;
  /** The owning pro. */
  pro_id?: number | null;
  /** Number of members. */
  clients_count?: number | null;
  avatar?: AvatarRecord | null;
  [key: string]: unknown;
}

/** A pro's group of clients; every field of the record is kept, the pictures fall back to the default one. */
export class ClientGroup implements ClientGroupRecord {
  declare id?: number;
  declare name?: string | null;
  declare pro_id?: number | null;
  declare clients_count?: number | null;
  declare avatar?: AvatarRecord | null;
  [key: string]: unknown;

  constructor(record: ClientGroupRecord | null = {}) {
    copyRecordFields(this, record);
  }

  get avatarUrl(): string {
    return avatarOrDefault(this.avatar?.thumb?.url);
  }

  get largeAvatarUrl(): string {
    return avatarOrDefault(this.avatar?.large?.url);
  }
}
