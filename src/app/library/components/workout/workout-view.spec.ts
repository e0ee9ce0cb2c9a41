import { exerciseQueryParams, workoutHasContent } from './workout-view';

describe('workout view rules', () => {
  it.each([
    { case: 'nothing', workout: { name: 'Empty' }, content: false },
    { case: 'only links to a warm-up and a cool-down', workout: { warmup_id: 3, cooldown_id: 4, exercises: [] }, content: false },
    { case: 'blank texts', workout: { description: '', note: '', video_url: '' }, content: false },
    { case: 'a description', workout: { description: 'Go' }, content: true },
    { case: 'a note', workout: { note: 'Rest' }, content: true },
    { case: 'a video', workout: { video_url: 'https://www.youtube.com/embed/abc' }, content: true },
    { case: 'an exercise', workout: { exercises: [{ id: 1 }] }, content: true },
  ])('a workout with $case has content: $content', ({ workout, content }) => {
    expect(workoutHasContent(workout)).toBe(content);
  });

  it("opens an exercise with the row's own values as text, leaving its lists and records behind", () => {
    const row = {
      id: 301,
      name: 'Push-up',
      note: '',
      order_name: 'A1',
      position: 1,
      is_selected_alternative: true,
      exercise_id: null,
      order_number: 1,
      exercise_properties: [{ id: 1 }],
      alternatives: [{ id: 302 }],
      position_in_group: 'is_first',
    };
    expect(exerciseQueryParams(row)).toEqual({
      id: '301',
      name: 'Push-up',
      order_name: 'A1',
      position: '1',
      is_selected_alternative: 'true',
      order_number: '1',
      position_in_group: 'is_first',
    });
  });
});
