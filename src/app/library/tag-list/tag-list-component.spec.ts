/*
 * Mounts the tag filter dialog through its module and reads its results from a stubbed modal,
 * whose dismiss records what the dialog closes with. Each test starts with open, then calls the
 * component's methods directly instead of tapping the template. The array handed in as the
 * selection stays reachable, so a change to the caller's list would be noticed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { TagListComponent } from './tag-list-component';
import { TagListModule } from './tag-list-module';

describe('TagListComponent', () => {
  let fixture: ComponentFixture<TagListComponent>;
  let dialog: TagListComponent;
  let modal: { dismiss: ReturnType<typeof vi.fn<(data?: unknown) => Promise<boolean>>> };
  let callerTags: string[];

  function open(matchCondition?: 'allTags' | 'anyTags'): void {
    TestBed.configureTestingModule({
      imports: [TagListModule],
      providers: [
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: TranslateService, useValue: { translate: (key: string) => () => key } },
      ],
    });
    modal = { dismiss: vi.fn(async () => true) };
    callerTags = ['legs'];
    fixture = TestBed.createComponent(TagListComponent);
    dialog = fixture.componentInstance;
    dialog.modal = modal;
    dialog.options = {
      type: 'workouts',
      taglist: callerTags,
      modelList: [{ tag_list: ['Legs', 'arms'] }, { tag_list: ['Core', 'legs'] }],
      matchCondition,
    };
    // The first change detection runs ngOnInit, which copies the options, so modal and options
    // have to be set before it.
    fixture.detectChanges();
  }

  it('shows every tag of the items and starts from the caller\'s selection and choice', () => {
    open();
    // Capitals sort before small letters by character code, and "Legs" and "legs" stay two tags
    // because only identical spellings merge.
    expect(dialog.tagList).toEqual(['Core', 'Legs', 'arms', 'legs']);
    expect(dialog.selectedTags).toEqual(['legs']);
    expect(dialog.matchCondition).toBe('allTags');
    expect(fixture.nativeElement.textContent).toContain('Filter Workouts');
  });

  // Cancel restores the tags but not the match choice, so both rows expect "anyTags".
  it.each([
    { name: 'the checkmark', act: (d: TagListComponent) => d.submit(), tags: ['Core', 'legs', 'arms'].sort() },
    { name: 'cancel', act: (d: TagListComponent) => d.dismiss(), tags: ['legs'] },
  ])('edits a copy: the caller\'s list stays as it was, $name returns $tags with the choice as set', async ({ act, tags }) => {
    open();
    dialog.selectTag('Core');
    dialog.selectTag('arms');
    dialog.matchCondition = 'anyTags';
    await act(dialog);
    expect(callerTags).toEqual(['legs']);
    expect(modal.dismiss).toHaveBeenCalledWith({ tags, matchCondition: 'anyTags' });
  });

  it('"Clear Filters" then the checkmark returns no tags; the search keeps hidden tags selected', async () => {
    open('anyTags');
    dialog.search({ detail: { value: 'LE' } } as unknown as Event);
    expect(dialog.tagList).toEqual(['Legs', 'legs']);
    // This finds "Core" although the previous result did not hold it: a search starts from the
    // full list, not from the last result.
    dialog.search({ detail: { value: 'cor' } } as unknown as Event);
    expect(dialog.selectedTags).toEqual(['legs']);
    dialog.clearTags();
    await dialog.submit();
    expect(modal.dismiss).toHaveBeenCalledWith({ tags: [], matchCondition: 'anyTags' });
  });
});
