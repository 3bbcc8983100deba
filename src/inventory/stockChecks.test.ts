/*
 * Runs the two dialog checks on form text and compares the notice key each returns, with undefined
 * meaning the form may be sent. Each case starts from a valid form and replaces only the fields it
 * names, so the notice can be traced to those fields. Cases with two faults pin down the order in
 * which the checks are made.
 */
import { describe, expect, it } from 'vitest';
import { checkItem, checkMovement } from './stockChecks';

/**
 * Valid as it stands, since the threshold 2 is below the quantity 10.
 */
const item = { name: 'Flour', quantity: '10', unit: 'kg', threshold: '2' };

describe('stock item checks', () => {
  it.each([
    { fields: { quantity: '10', threshold: '10' }, notice: 'inventory.toast_min_less' },
    { fields: { quantity: '10', threshold: '9.5' }, notice: undefined },
    { fields: { quantity: '' }, notice: 'inventory.toast_quantity_positive' },
    // The first failure only: an empty name before an empty quantity.
    { fields: { name: '  ', quantity: '' }, notice: 'inventory.toast_name_required' },
    { fields: { quantity: 'abc' }, notice: 'inventory.toast_quantity_positive' },
    { fields: { quantity: '-3' }, notice: 'inventory.toast_quantity_positive' },
    { fields: { unit: '' }, notice: 'inventory.toast_unit_required' },
    { fields: { threshold: '' }, notice: 'inventory.toast_min_positive' },
    { fields: { threshold: '0' }, notice: 'inventory.toast_min_positive' },
    // The update dialog checks the disabled stock too: an item at 0 cannot be renamed.
    { fields: { quantity: '0.000' }, notice: 'inventory.toast_quantity_positive' },
    { fields: { quantity: '5', threshold: '6' }, notice: 'inventory.toast_min_less' },
  ])('$fields gives $notice', ({ fields, notice }) => {
    // The threshold must be strictly below the quantity: 10 against 10 is refused, 9.5 passes.
    // Empty text reads as 0 and "abc" as NaN, and neither counts as positive.
    expect(checkItem({ ...item, ...fields })).toBe(notice);
  });
});

describe('stock movement checks', () => {
  it.each([
    { fields: { quantity: '0' }, notice: 'inventory.toast_valid_quantity' },
    { fields: { quantity: '-1' }, notice: 'inventory.toast_valid_quantity' },
    { fields: { quantity: '' }, notice: 'inventory.toast_valid_quantity' },
    { fields: { quantity: '0.5' }, notice: undefined },
    { fields: { itemId: '', quantity: '' }, notice: 'inventory.toast_invalid_request' },
    { fields: { type: '' }, notice: 'inventory.toast_movement_type_required' },
  ])('$fields gives $notice', ({ fields, notice }) => {
    // With both item and quantity empty, the missing item is the one reported.
    expect(checkMovement({ itemId: '3', type: 'IN', quantity: '5', ...fields })).toBe(notice);
  });
});
