import { defaultUserNamespace, mergeNamespace, resetNamespace } from './user-namespace';

describe('edition record', () => {
  it('starts with every switch off and the absent ones absent', () => {
    const features = defaultUserNamespace().settings.mobile_features;
    expect(Object.values(features).every((on) => on === false)).toBe(true);
    expect(features.workouts).toBeUndefined();
  });

  it('merges a reply in place, keeping the defaults where it is silent', () => {
    const record = defaultUserNamespace();
    const features = record.settings.mobile_features;
    mergeNamespace(record, { name: 'tesk', settings: { mobile_features: { timer: true, workouts: true } } });
    expect(record.settings.mobile_features).toBe(features);
    expect(features).toMatchObject({ timer: true, workouts: true, messages: false, tour: false });
    // A switch stays on until a reply sets it.
    mergeNamespace(record, { settings: { mobile_features: { messages: true } } });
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
    expect(record.tooltips[0]).toEqual(first);
  });

  it('lets a null of the reply replace the current value and ignores a reply that is no record', () => {
    const record = defaultUserNamespace();
    mergeNamespace(record, { settings: { config: null } });
    expect(record.settings.config).toBeNull();
    expect(mergeNamespace(record, 'oops')).toBe(record);
    expect(mergeNamespace(record, [1, 2])).toBe(record);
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
    expect(record).toEqual(defaultUserNamespace());
    expect(record.settings.mobile_features).toBe(features);
  });
});
