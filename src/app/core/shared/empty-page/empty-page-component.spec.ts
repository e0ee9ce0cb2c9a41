/*
 * Tests what an empty list shows: a picture or a named icon, with a sentence below. A host
 * component passes the parameters through a signal, so a test can set them before the first render
 * and replace them afterwards. That difference matters, because the component picks the kind of
 * icon once, when it is created, while the icon's name and the text stay bound.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { calendarOutline, personOutline, videocam } from 'ionicons/icons';
import { EmptyPageParams } from './empty-page-component';
import { SharedComponentsModule } from '../shared-components-module';

@Component({
  template: `<app-empty-page [params]="params()" />`,
  imports: [SharedComponentsModule],
})
class HostComponent {
  readonly params = signal<EmptyPageParams>({ icon: 'workout.svg', text: 'No workouts yet' });
}

describe('EmptyPageComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const view = (): HTMLElement => fixture.nativeElement.querySelector('app-empty-page');

  function show(params: EmptyPageParams) {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, because that run calls `ngOnInit`, which reads
    // `namedIcon` for good.
    fixture.componentInstance.params.set(params);
    fixture.detectChanges();
  }

  it.each([
    { icon: 'workout.svg', namedIcon: undefined },
    { icon: 'client_group.svg', namedIcon: false },
  ])('shows the picture $icon when namedIcon is $namedIcon', ({ icon, namedIcon }) => {
    show({ icon, text: 'Nothing here', namedIcon });
    expect(view().querySelector('img')?.getAttribute('src')).toBe(`./assets/icon/empty_states/${icon}`);
    expect(view().querySelector('ion-icon')).toBeNull();
  });

  // A screen that names an icon registers it, as these tests do.
  beforeAll(() => addIcons({ calendarOutline, personOutline, videocam }));

  it.each(['calendar-outline', 'person-outline', 'videocam'])('shows the named icon %s, not a picture', (icon) => {
    show({ icon, text: 'Nothing here', namedIcon: true });
    const named = view().querySelector<HTMLElement & { name?: string }>('ion-icon');
    // The name is read as a property of the element, since a bound value need not appear as an
    // attribute.
    expect(named?.name).toBe(icon);
    expect(view().querySelector('img')).toBeNull();
  });

  it('shows the sentence below the icon', () => {
    show({ icon: 'message.svg', text: 'You have no messages yet' });
    expect(view().querySelector('img + p')?.textContent?.trim()).toBe('You have no messages yet');
  });

  it('keeps the kind of icon it started with and follows a new picture and sentence', () => {
    show({ icon: 'program.svg', text: 'No programs' });
    // The flag turns true too late to count, so "videocam" is used as a file name and ends up in
    // the picture's path.
    fixture.componentInstance.params.set({ icon: 'videocam', text: 'No videos', namedIcon: true });
    fixture.detectChanges();
    expect(view().querySelector('ion-icon')).toBeNull();
    expect(view().querySelector('img')?.getAttribute('src')).toBe('./assets/icon/empty_states/videocam');
    expect(view().querySelector('p')?.textContent?.trim()).toBe('No videos');
  });
});
