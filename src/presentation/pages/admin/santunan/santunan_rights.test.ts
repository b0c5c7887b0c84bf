/*
 * Checks who is offered approval, first by role name alone, then by permission, and finally
 * without an administrator.
 */
import { describe, expect, it } from 'vitest';
import { AdminData, AdminRole } from '../../../../data/models/auth_model';
import { canApproveSantunanRole } from './santunan_rights';

const admin = (name: string, permissions: string[] = []) =>
  new AdminData('1', 'A', 'a', new AdminRole('1', name, permissions));

describe('canApproveSantunanRole', () => {
  // "super-admin" passes because the name is split at the hyphen; "Administrator" fails because
  // `admin` must be the entire name.
  it.each([
    ['Super Admin', true],
    ['SUPER', true],
    ['super-admin', true],
    ['Admin', true],
    ['admin', true],
    ['Administrator', false],
    ['Supervisor', false],
    ['Bendahara', false],
    ['', false],
  ])('role %j without permissions: %s', (name, may) => {
    expect(canApproveSantunanRole(admin(name))).toBe(may);
  });

  // "Bendahara" has no right by name, so the permission alone decides. Its match is
  // case-sensitive.
  it.each([
    ['santunan.approve', true],
    ['approve_santunan', true],
    ['santunan:verify', true],
    ['Santunan.Approve', false],
    ['santunan.view', false],
    ['expense.approve', false],
  ])('permission %j: %s', (permission, may) => {
    expect(canApproveSantunanRole(admin('Bendahara', [permission]))).toBe(may);
  });

  it('nobody may without a cached administrator', () => {
    expect(canApproveSantunanRole(null)).toBe(false);
  });
});
