/*
 * Pins down how an edition's record changes while other code holds on to it. Each case starts from
 * a fresh default record, merges one or more replies into it, and then reads the same object
 * again. Many checks compare identity and not just content, because a merge or reset that swapped
 * in a new switches record would leave its holders with stale values.
 */
import { defaultUserNamespace, mergeNamespace, resetNamespace } from './user-namespace';

describe('edition record', () => {
  it('starts with every switch off and the absent ones absent', () => {
    const features = defaultUserNamespace().settings.mobile_features;
    // Covers only the switches the defaults list; `workouts` is not among them, so it reads as
    // undefined, which also counts as off.
    expect(Object.values(features).every((on) => on === false)).toBe(true);
    expect(features.workouts).toBeUndefined();
  });

  it('merges a reply in place, keeping the defaults where it is silent', () => {
    const record = defaultUserNamespace();
    const features = record.settings.mobile_features;
    mergeNamespace(record, { name: 'tesk', settings: { mobile_features: { timer: true, workouts: true } } });
    // toBe asks for the very same object, so a holder of the switches sees the merged values
    // without fetching them again.
    expect(record.settings.mobile_features).toBe(features);
    expect(features).toMatchObject({ timer: true, workouts: true, messages: false, tour: false });
    // A switch stays on until a reply sets it.
    mergeNamespace(record, { settings: { mobile_features: { messages: true } } });
    // The second reply says nothing about `timer`, so the true from the first one stays.
    expect(features).toMatchObject({ timer: true, messages: true });
  });

  it.each([
    // Fields the reply's element lacks stay from the current element.
    { current: [{ step: 'a', body: 'x' }, { step: 'b' }, { step: 'c' }], reply: [{ step: 'z' }], first: { step: 'z', body: 'x' }, length: 3 },
    { current: [], reply: [{ step: 'a' }, { step: 'b' }], first: { step: 'a' }, length: 2 },
  ])('merges lists by position into $first', ({ current, reply, first, length }) => {
    const record = { ...defaultUserNamespace(), tooltips: current };
    mergeNamespace(record, { tooltips: reply });
    expect(record.tooltips).toHaveLength(length);
    // Position 0 merges key by key: `step` a becomes z while `body` x stays. Positions 1 and 2
    // have no counterpart in the reply, hence the length of 3.
    expect(record.tooltips[0]).toEqual(first);
  });

  it('lets a null of the reply replace a value, keeps a record it sets to null, and ignores a reply that is no record', () => {
    const record = { ...defaultUserNamespace(), name: 'tesk', tooltips: [{ step: 'a' }] };
    const features = record.settings.mobile_features;
    mergeNamespace(record, { name: null, tooltips: null, settings: { mobile_features: { timer: null } } });
    // Text, lists and switches all give way to null; only records are held back from it.
    expect([record.name, record.tooltips, features.timer]).toEqual([null, null, null]);
    expect(mergeNamespace(record, 'oops')).toBe(record);
    // A list is an object too, so without its own check its elements would be merged in under the
    // keys 0 and 1.
    expect(mergeNamespace(record, [1, 2])).toBe(record);
  });

  it.each([
    { reply: { settings: { mobile_features: null } }, kept: 'mobile_features' },
    { reply: { settings: { config: null, color_schema: null } }, kept: 'config' },
    { reply: { settings: null }, kept: 'settings' },
  ])('keeps the default record where the reply sets $kept to null', ({ reply }) => {
    const record = defaultUserNamespace();
    const features = record.settings.mobile_features;
    mergeNamespace(record, { settings: { mobile_features: { timer: true } } });
    mergeNamespace(record, reply);
    // The null may sit on the switches or on a parent of them; either way the current record is
    // kept at the level where the null arrives, with all it contains.
    expect(record.settings.mobile_features).toBe(features);
    expect(features.timer).toBe(true);
    expect([record.settings.config, record.settings.color_schema, record.settings.features]).toEqual([{}, {}, {}]);
  });

  it('goes back to the defaults in place', () => {
    const record = defaultUserNamespace();
    const features = record.settings.mobile_features;
    mergeNamespace(record, {
      name: 'quorvane',
      settings: { mobile_features: { timer: true, documents: true }, mobile_color_schema: { primary: '#112233' } },
      tooltips: [{ step: 'a' }],
    });
    resetNamespace(record);
    // Names the defaults lack, such as `documents`, `tooltips` and `mobile_color_schema`, are
    // deleted, and `timer` goes back to false.
    expect(record).toEqual(defaultUserNamespace());
    expect(record.settings.mobile_features).toBe(features);
  });
});
