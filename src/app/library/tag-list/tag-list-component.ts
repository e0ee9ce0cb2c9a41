import { Component, Input, OnInit, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/common';
import { TagMatchCondition, matchConditionOf } from '../../core/models/personal-list-item';
import { searchText } from '../../clients/shared/client-lists';
import { TagFilterOptions, TagFilterResult, collectTags, searchTags, toggleTag } from './tag-filter';
import { ModalElement, closeDialogOrPage } from '../../core/overlays/dialog-or-page';

/**
 * Picks tags from all tags of the listed items and the all / any rule. It edits its own copy of the
 * selection: the caller sees a change only in the result, so leaving by the system's back action
 * (no result) changes nothing.
 */
@Component({
  selector: 'app-tag-list',
  templateUrl: './tag-list-component.html',
  styleUrls: ['./tag-list-component.scss'],
  standalone: false,
})
export class TagListComponent implements OnInit {
  private readonly nav = inject(NavController);
  protected readonly isIos = inject(Platform).is('ios');

  // Set by the opener through the dialog's properties.
  @Input() options: TagFilterOptions = { type: '', taglist: [], modelList: [] };
  /** The toolkit hands a modal its own element; the page of the route has none. */
  @Input() modal?: ModalElement | null;

  type = '';
  matchCondition: TagMatchCondition = 'allTags';
  untouchedTagList: string[] = [];
  tagList: string[] = [];
  selectedTags: string[] = [];
  previouslySelectedTags: string[] = [];

  ngOnInit(): void {
    this.type = String(this.options.type ?? '');
    this.matchCondition = matchConditionOf(this.options.matchCondition);
    this.fetchTags();
  }

  fetchTags(): void {
    this.untouchedTagList = collectTags(this.options.modelList ?? []);
    this.tagList = this.untouchedTagList;
    this.selectedTags = [...(this.options.taglist ?? [])];
    this.previouslySelectedTags = [...this.selectedTags];
  }

  search(event: Event): void {
    this.resetTags();
    this.tagList = searchTags(this.untouchedTagList, searchText(event));
  }

  resetTags(): void {
    this.tagList = this.untouchedTagList;
  }

  isSelected(tag: string): boolean {
    return this.selectedTags.includes(tag);
  }

  selectTag(tag: string): void {
    this.selectedTags = toggleTag(this.selectedTags, tag);
  }

  clearTags(): void {
    this.selectedTags = [];
  }

  submit(): Promise<void> {
    return this.close({ tags: [...this.selectedTags], matchCondition: this.matchCondition });
  }

  /** Cancel gives back the opening selection with the match choice as now set. */
  dismiss(): Promise<void> {
    this.selectedTags = [...this.previouslySelectedTags];
    return this.close({ tags: [...this.selectedTags], matchCondition: this.matchCondition });
  }

  private async close(result: TagFilterResult): Promise<void> {
    await closeDialogOrPage(this.modal, this.nav, result);
  }
}
