/*
 * Tests sorting from the inside out: first the comparison of two values, then orderBy with its
 * field names, directions, paths and ties, and last the pipe in a template. Many cases settle what
 * happens when values are missing, are of mixed kinds or compare as equal, because there the
 * result depends on the comparator's fallbacks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { orderBy, orderByComparator } from './order-by-pipe';
import { PipesModule } from './pipes-module';

describe('orderByComparator', () => {
  // Both sides must be finite numbers to compare by value: "1e3" is 1000 and beats 999, while
  // "Infinity" is compared with 5 as text. Null and undefined become 0 first, so null sorts before
  // 3 and after -1. An empty string does not become 0; it is text and comes before "0".
  it.each([
    { a: 9, b: 10, result: -1 },
    { a: '9', b: '10', result: -1 },
    { a: '10', b: 9, result: 1 },
    { a: '1e3', b: 999, result: 1 },
    { a: ' 12 ', b: '12', result: 0 },
    { a: 2.5, b: '2.50', result: 0 },
    { a: -1, b: null, result: -1 },
    { a: undefined, b: 0, result: 0 },
    { a: null, b: 3, result: -1 },
    { a: 'apple', b: 'Apple', result: 0 },
    { a: 'B', b: 'a', result: 1 },
    { a: 'a', b: 'B', result: -1 },
    // Compared as text: "12abc" is not a number, so "9" sorts after "12abc".
    { a: '12abc', b: 9, result: -1 },
    { a: '', b: 'a', result: -1 },
    { a: '', b: 0, result: -1 },
    { a: 'Infinity', b: 5, result: 1 },
    { a: true, b: 'tru', result: 1 },
    { a: 'é', b: 'z', result: 1 },
  ])('compares $a with $b as $result', ({ a, b, result }) => {
    expect(orderByComparator(a, b)).toBe(result);
    // Swapping the arguments must flip the sign, or a sort could give differing orders. Zero is
    // handled apart because toBe tells 0 from -0.
    expect(orderByComparator(b, a)).toBe(result === 0 ? 0 : -result);
  });
});

describe('orderBy', () => {
  const byPosition = [{ position: 10 }, { position: 9 }, { position: 1 }];

  it.each([
    { config: 'position', positions: [1, 9, 10] },
    { config: '+position', positions: [1, 9, 10] },
    { config: '-position', positions: [10, 9, 1] },
    { config: ['position'], positions: [1, 9, 10] },
    { config: ['-position'], positions: [10, 9, 1] },
  ])('sorts by $config', ({ config, positions }) => {
    expect(orderBy(byPosition, config).map((e) => e.position)).toEqual(positions);
  });

  it('leaves the input list as it was', () => {
    const input = [{ position: 10 }, { position: 9 }, { position: 1 }];
    const before = [...input];
    const sorted = orderBy(input, 'position');
    expect(sorted).not.toBe(input);
    expect(input).toEqual(before);
    // Checks identity, so replacing an element by an equal copy would fail too.
    expect(input.every((element, i) => element === before[i])).toBe(true);
  });

  it('keeps ties in the order of the input', () => {
    const names = [{ id: 1, name: 'beta' }, { id: 2, name: 'Alpha' }, { id: 3, name: 'alpha' }, { id: 4, name: 'ALPHA' }];
    expect(orderBy(names, 'name').map((e) => e.id)).toEqual([2, 3, 4, 1]);
    // Descending flips the comparison, not the finished list: the three spellings of alpha still
    // tie and stay 2, 3, 4, where a reversed list would give 4, 3, 2.
    expect(orderBy(names, '-name').map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });

  it('compares a value that is not a number as text with the other', () => {
    // As numbers 9 would come first; as text "12abc" comes before "9".
    const items = [{ v: 9 }, { v: '12abc' }];
    expect(orderBy(items, 'v').map((e) => e.v)).toEqual(['12abc', 9]);
  });

  it('counts elements lacking the field as 0', () => {
    // The values compared are 3, 0, -2 and 0; ids 2 and 4 tie and keep their input order.
    const items = [{ id: 1, position: 3 }, { id: 2 }, { id: 3, position: -2 }, { id: 4, position: null }];
    expect(orderBy(items, 'position').map((e) => e.id)).toEqual([3, 2, 4, 1]);
  });

  it('orders by each field in turn, each in its own direction', () => {
    const items = [
      { id: 1, name: 'b' },
      { id: 2, name: 'a' },
      { id: 3, name: 'b' },
      { id: 4, name: 'a' },
      { id: 5, name: 'A' },
    ];
    // Ids 2, 4 and 5 tie on the lower-cased name, so the second key decides and puts them as 5, 4,
    // 2.
    expect(orderBy(items, ['name', '-id']).map((e) => e.id)).toEqual([5, 4, 2, 3, 1]);
    expect(orderBy(items, ['-name', '+id']).map((e) => e.id)).toEqual([1, 3, 2, 4, 5]);
  });

  // No element has a field literally named "user.age", so both direct reads give undefined and the
  // path is followed. A null user ends in undefined, which counts as 0 and lands between -1 and
  // 30.
  it.each([
    { what: 'a dotted path', items: [{ user: { age: 30 } }, { user: { age: 4 } }], config: 'user.age', ages: [4, 30] },
    {
      what: 'a missing step of a path as 0',
      items: [{ user: { age: 30 } }, { user: null }, { user: { age: -1 } }],
      config: 'user.age',
      ages: [-1, undefined, 30],
    },
  ])('follows $what', ({ items, config, ages }) => {
    expect(orderBy(items, config).map((e) => e.user?.age)).toEqual(ages);
  });

  it('reads a field whose name holds a dot before following the path', () => {
    const items = [
      { 'user.age': 1, user: { age: 50 } },
      { 'user.age': 2, user: { age: 40 } },
    ];
    // Following the path would compare 50 with 40 and give the reverse order.
    expect(orderBy(items, 'user.age').map((e) => e['user.age'])).toEqual([1, 2]);
  });

  it('reads derived values of model records', () => {
    class Person {
      constructor(private readonly first: string, private readonly last: string) {}
      /**
       * The getter lives on the prototype, so this holds only as long as fields are read by plain
       * property access and not from a list of own keys.
       */
      get fullName() {
        return `${this.first} ${this.last}`;
      }
    }
    const people = [new Person('Zoe', 'Abbot'), new Person('Adam', 'Young')];
    expect(orderBy(people, 'fullName').map((p) => p.fullName)).toEqual(['Adam Young', 'Zoe Abbot']);
  });

  // With the sign removed no field name is left, so elements are compared by text and case counts:
  // "10" comes before "2", and "B" before "a".
  it.each([
    { config: '', sorted: [10, 2, 'B', 'a', 'b'] },
    { config: '+', sorted: [10, 2, 'B', 'a', 'b'] },
    { config: '-', sorted: ['b', 'a', 'B', 2, 10] },
  ])('sorts the elements themselves by their texts for "$config"', ({ config, sorted }) => {
    expect(orderBy([10, 2, 'b', 'a', 'B'], config)).toEqual(sorted);
  });

  it('sorts by the elements themselves when no configuration is given', () => {
    expect(orderBy(['pear', 'apple', 'Fig'])).toEqual(['Fig', 'apple', 'pear']);
  });

  it.each([
    { what: 'an empty list', input: [] },
    { what: 'null', input: null },
    { what: 'undefined', input: undefined },
  ])('gives back $what unchanged', ({ input }) => {
    // The very same reference comes back, even for an empty array; only a list with elements is
    // copied.
    expect(orderBy(input, 'name')).toBe(input);
  });
});

describe('orderBy pipe', () => {
  @Component({
    template: `@for (item of items | orderBy: 'position'; track item) {<span>{{ item.name }}</span>}`,
    imports: [PipesModule],
  })
  class HostComponent {
    items = [
      { name: 'c', position: 3 },
      { name: 'a', position: 1 },
      { name: 'b', position: 2 },
    ];
  }

  it('shows changes made to the list in place at the next refresh', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const names = () => Array.from(fixture.nativeElement.querySelectorAll('span'), (e: Element) => e.textContent);
    fixture.detectChanges();
    expect(names()).toEqual(['a', 'b', 'c']);

    // The array stays the same object, so a pure pipe would not run again and the old order would
    // remain. The positions are now 0, 1, 2 and 1.5, which gives c, a, d, b.
    fixture.componentInstance.items[0].position = 0;
    fixture.componentInstance.items.push({ name: 'd', position: 1.5 });
    fixture.detectChanges();
    expect(names()).toEqual(['c', 'a', 'd', 'b']);
  });
});
