/*
 * Tests that a picture disappears on a failed load and returns on a later successful one, by
 * dispatching the load events by hand.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DirectivesModule } from './directives-module';

@Component({
  template: `<img appHideMissing src="./assets/icon/sidebar_logo/nowhere.svg" alt="Logo" />`,
  imports: [DirectivesModule],
})
class HostComponent {}

describe('HideMissingDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let picture: HTMLImageElement;

  // The event only sets the directive's signal; the style on the element follows with the change
  // detection after it.
  const happen = (name: 'error' | 'load') => {
    picture.dispatchEvent(new Event(name));
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    picture = fixture.nativeElement.querySelector('img');
  });

  it('leaves a picture that loads as it is', () => {
    happen('load');
    // A null style binding leaves no inline value, which reads back as an empty string.
    expect(picture.style.display).toBe('');
  });

  it('hides a picture that fails to load', () => {
    happen('error');
    expect(picture.style.display).toBe('none');
  });

  it('shows the picture again when a later source loads', () => {
    happen('error');
    happen('load');
    expect(picture.style.display).toBe('');
  });
});
