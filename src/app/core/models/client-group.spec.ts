/*
 * Checks that ClientGroup keeps the fields of a server record and derives its two picture
 * addresses from the avatar, with the default picture as fallback.
 */
import { ClientGroup } from './client-group';
import { DEFAULT_AVATAR } from './user-profile';

describe('ClientGroup', () => {
  it('keeps every field of the record', () => {
    const group = new ClientGroup({ id: 3, name: 'Runners', pro_id: 1, clients_count: 2, extra: 'kept' });
    expect([group.id, group.name, group.pro_id, group.clients_count, group['extra']]).toEqual([3, 'Runners', 1, 2, 'kept']);
  });

  // The small picture comes from thumb and the large one from large. An empty or null address
  // falls back, and so does an avatar with only a top-level url, which neither getter reads.
  it.each([
    { avatar: { thumb: { url: '/small.png' }, large: { url: '/large.png' } }, small: '/small.png', large: '/large.png' },
    { avatar: { thumb: { url: '' }, large: { url: null } }, small: DEFAULT_AVATAR, large: DEFAULT_AVATAR },
    { avatar: { url: '/original.png' }, small: DEFAULT_AVATAR, large: DEFAULT_AVATAR },
    { avatar: null, small: DEFAULT_AVATAR, large: DEFAULT_AVATAR },
    { avatar: undefined, small: DEFAULT_AVATAR, large: DEFAULT_AVATAR },
  ])('shows $small and $large for the avatar $avatar', ({ avatar, small, large }) => {
    const group = new ClientGroup({ id: 1, avatar });
    expect([group.avatarUrl, group.largeAvatarUrl]).toEqual([small, large]);
  });

  it('ignores derived values echoed back in a record', () => {
    // avatarUrl is a getter computed from avatar, so a value of that name in the record must not
    // take its place; without an avatar the result is the default.
    const group = new ClientGroup({ id: 1, avatarUrl: '/echo.png' });
    expect(group.avatarUrl).toBe(DEFAULT_AVATAR);
  });
});
