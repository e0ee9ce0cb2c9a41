/*
 * Runs the translate pipe in a real template against a TranslateService holding two small
 * languages. The host passes a key down to an OnPush child, and the tests read the child's text
 * after changing the key, the current language or the entries of that language. Each change is
 * followed by detectChanges, because the text is only rewritten when the view refreshes.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PipesModule } from './pipes-module';

// OnPush and below the host, so that nothing but the pipe can bring a new language into its view.
@Component({
  selector: 'app-word',
  template: `<span>{{ key() | translate }}</span>`,
  imports: [PipesModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class WordComponent {
  readonly key = input<string | null | undefined>();
}

@Component({
  template: `<app-word [key]="key()" />`,
  imports: [WordComponent],
})
class HostComponent {
  readonly key = signal<string | null | undefined>('workouts');
}

describe('translate pipe', () => {
  let fixture: ComponentFixture<HostComponent>;
  let translate: TranslateService;
  // Queries the span at each call, so it gives the text as of the last detectChanges.
  const shown = () => fixture.nativeElement.querySelector('span').textContent;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    // The nested entry serves two cases: "library.title" reaches a word, while "library" reaches
    // an object.
    translate.setTranslation('vantorix', { Workout: 'Workout', workouts: 'workouts', library: { title: 'Library' } });
    translate.setTranslation('quorvane', { Workout: 'Session', workouts: 'sessions' });
    translate.use('vantorix');
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  // "Program" has no entry and "library" is a group, so both show the key itself; empty, null and
  // undefined keys show nothing.
  it.each([
    { key: 'Workout', word: 'Workout' },
    { key: 'workouts', word: 'workouts' },
    { key: 'Program', word: 'Program' },
    { key: 'library.title', word: 'Library' },
    { key: 'library', word: 'library' },
    { key: '', word: '' },
    { key: null, word: '' },
    { key: undefined, word: '' },
  ])('shows "$word" for $key', ({ key, word }) => {
    fixture.componentInstance.key.set(key);
    fixture.detectChanges();
    expect(shown()).toBe(word);
  });

  it("follows a change of the edition's language", () => {
    expect(shown()).toBe('workouts');
    translate.use('quorvane');
    fixture.detectChanges();
    expect(shown()).toBe('sessions');
    translate.use('vantorix');
    fixture.detectChanges();
    expect(shown()).toBe('workouts');
  });

  it('follows words added to the current language', () => {
    fixture.componentInstance.key.set('Program');
    fixture.detectChanges();
    // The third argument merges the word into the existing entries instead of replacing them. The
    // key stays "Program", so the new word has to arrive through the signal the pipe already
    // holds.
    translate.setTranslation('vantorix', { Program: 'Training plan' }, true);
    fixture.detectChanges();
    expect(shown()).toBe('Training plan');
  });
});
