/*
 * Pins down the order of ids that `toggleId` and `toggleGroup` produce, and how `groupTicked`
 * treats an empty group.
 */
import { describe, expect, it } from 'vitest';
import { Permission } from '../../../../../data/models/role_model';
import { groupTicked, toggleGroup, toggleId } from './permission_selection';

const group = [new Permission('1'), new Permission('2'), new Permission('3')];

describe('permission selection', () => {
  it('keeps the role ids first and appends ticks; an unticked and reticked id moves to the end', () => {
    let s = toggleId(['9', '2'], '1');
    expect(s).toEqual(['9', '2', '1']);
    // The first call removes '2' and leaves ['9', '1']; the second appends it behind '1'.
    s = toggleId(toggleId(s, '2'), '2');
    expect(s).toEqual(['9', '1', '2']);
  });

  it('"Pilih Semua" adds the missing ids of the group in order; "Hapus Semua" removes them', () => {
    // '2' is already selected, so only '1' and '3' are appended.
    const all = toggleGroup(['9', '2'], group);
    expect(all).toEqual(['9', '2', '1', '3']);
    expect(groupTicked(all, group)).toBe(true);
    // '9' is outside the group and survives the removal.
    expect(toggleGroup(all, group)).toEqual(['9']);
  });

  it('an empty group counts as all ticked', () => {
    expect(groupTicked([], [])).toBe(true);
  });
});
