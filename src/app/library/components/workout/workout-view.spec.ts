/*
 * Runs the rule that decides whether a workout has anything to show against one record per case.
 */
import { workoutHasContent } from './workout-view';

describe('workout view rules', () => {
  // Each positive case sets a single field, so each field is shown to be enough by itself; empty
  // strings and an empty exercise list count as absent.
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
});
