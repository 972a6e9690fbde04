/*
 * Drives the product form's state object directly, with fake dialogs, pickers and toasts in place
 * of a rendered page. Typing goes through the text controllers, whose listeners write into a
 * working copy of the PO rows; a passing submit then copies those rows into the caller's product
 * and closes the page with a result. The tests check both sides of that boundary: nothing leaks
 * out before a save, and the caller's own objects are updated by one. Adding returns a single
 * product, while editing and deleting return the whole list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import type { PoRow, ProductMap } from './parts/bookingItems';
import { isQuantityAccepted, ProductFormScreenState, type ProductFormArgs, type ProductFormResult } from './productFormScreenState';
import { itemPageDeps, lastListPicker } from './testing/itemFakes';
import { fakeConfirm } from './testing/recordFakes';

const QUANTITY_TOAST = '产品数量必须是大于零的整数';

/**
 * With no product in the arguments the page is in adding mode, so the default gives one fresh PO
 * row and no delete.
 */
function setUp(args: ProductFormArgs = { showCartons: true }) {
  const confirm = fakeConfirm();
  const deps = { ...itemPageDeps<ProductFormResult>(), confirm: confirm.confirmFirst };
  const state = new ProductFormScreenState(deps, args);
  state.attach();
  return { state, deps, confirm };
}

/** A form's list of two products, the first with two PO rows, one carrying a server id. */
function formProducts(): ProductMap[] {
  // Built anew on each call, because a save or a delete changes the caller's objects in place and
  // would otherwise carry over into other tests. The mix of quantities as text and as a number,
  // and of rows with and without an id, is what the editing tests draw on.
  return [
    {
      name: 'Mug',
      number: 'M-1',
      PO: [
        { quantity: '10', number: 'PO-1', unit: '件', package: '2', id: 7 },
        { quantity: 5, number: 'PO-2', unit: '个', package: '' },
      ],
    },
    { name: 'Cup', number: '', PO: [{ quantity: '', number: '', unit: '个', package: '' }] },
  ];
}

/**
 * The product passed in is the very object at index 0 of the list, as the form hands it over; the
 * identity checks on saving depend on that.
 */
function editFirst(products: ProductMap[], showCartons = true) {
  return setUp({ showCartons, product: products[0], products, index: 0 });
}

/**
 * Setting the controller's text fires the listener that writes the matching key of the working
 * row, which is what submit validates and saves.
 */
function type(state: ProductFormScreenState, position: number, key: 'number' | 'quantity' | 'package', text: string) {
  state.poFields[position][key].text = text;
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('the PO quantity rule', () => {
  // Values are compared by their text form, so the number 7 passes and the number 0 fails like
  // '0'; null counts as empty. Nothing is trimmed, and the pattern has no multiline flag, so '3\n'
  // fails too. In JavaScript \d matches ASCII digits only, which rules out the full-width '１'.
  it.each([
    ['', true],
    ['1', true],
    ['250', true],
    [7, true],
    [null, true],
    ['0', false],
    ['01', false],
    ['1.5', false],
    ['-2', false],
    ['+2', false],
    [' 3', false],
    ['3 ', false],
    ['3\n', false],
    ['１', false],
    ['abc', false],
    [0, false],
  ])('quantity %j accepted: %s', (quantity, accepted) => {
    expect(isQuantityAccepted(quantity)).toBe(accepted);
  });
});

describe('ProductFormScreenState, adding', () => {
  it.each([
    ['zh', '个', ['件', '双', '个', '码', '套', '箱', '其它']],
    ['en', 'unit', ['pcs', 'pairs', 'unit', 'yards', 'sets', 'cases', 'other']],
  ])('opens in %s with one empty PO row of the unit %s', (language, unit, units) => {
    AppGlobals.setLanguage(language);
    const { state } = setUp();
    expect(state.units).toEqual(units);
    // The default unit is index 2 of the active language's list: '个' in Chinese, 'unit' in
    // English.
    expect(state.poRows).toEqual([{ quantity: '', number: '', unit, package: '' }]);
    expect(state.editing).toBe(false);
  });

  it('adds PO rows at the end and removes only the last one, never the only one', () => {
    const { state } = setUp();
    state.addPo();
    type(state, 1, 'number', 'second');
    state.addPo();
    expect(state.poRows).toHaveLength(3);
    state.removeLastPo();
    state.removeLastPo();
    // Three rows and three removals: the count goes 3, 2, 1, and this last call does nothing
    // because one row has to stay.
    state.removeLastPo();
    expect(state.poRows).toHaveLength(1);
    expect(state.poFields).toHaveLength(1);
  });

  it('refuses an empty name before looking at quantities, then a refused quantity, and stays open', () => {
    const { state, deps } = setUp();
    // Set while the name is still empty, so the first submit has two faults to choose from and
    // must report the name.
    type(state, 0, 'quantity', '0');
    state.submit();
    state.nameController.text = 'Mug';
    state.submit();
    expect(deps.toast.mock.calls).toEqual([['请输入产品名称'], [QUANTITY_TOAST]]);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('checks every PO row, not only the first', () => {
    const { state, deps } = setUp();
    state.nameController.text = 'Mug';
    state.addPo();
    type(state, 0, 'quantity', '3');
    type(state, 1, 'quantity', 'abc');
    state.submit();
    expect(deps.toast).toHaveBeenCalledWith(QUANTITY_TOAST);
  });

  it('returns the new product with its name, item number and PO rows as typed; blanks are a name', () => {
    const { state, deps } = setUp({ showCartons: true });
    // Only an empty string fails the name check; two spaces are kept and returned untrimmed.
    state.nameController.text = '  ';
    state.numberController.text = 'A-1';
    type(state, 0, 'number', 'PO-1');
    type(state, 0, 'quantity', '20');
    type(state, 0, 'package', '4');
    state.addPo();
    type(state, 1, 'quantity', '');
    state.submit();
    const product = deps.close.mock.calls[0][0] as ProductMap;
    // toEqual ignores key order, so the order of the keys is checked separately here and for the
    // PO row.
    expect(Object.keys(product)).toEqual(['name', 'number', 'PO']);
    expect(product).toEqual({
      name: '  ',
      number: 'A-1',
      PO: [
        { quantity: '20', number: 'PO-1', unit: '个', package: '4' },
        { quantity: '', number: '', unit: '个', package: '' },
      ],
    });
    expect(Object.keys(product.PO[0])).toEqual(['quantity', 'number', 'unit', 'package']);
  });

  it('closes once however often Submit is tapped', () => {
    const { state, deps } = setUp();
    state.nameController.text = 'Mug';
    state.submit();
    // The first submit marks the page closed, and this one returns before it checks or writes
    // anything.
    state.submit();
    expect(deps.close).toHaveBeenCalledTimes(1);
  });
});

describe('ProductFormScreenState, editing', () => {
  it('shows the product and its PO values by their text form', () => {
    const products = formProducts();
    const { state } = editFirst(products);
    expect([state.nameController.text, state.numberController.text, state.editing]).toEqual(['Mug', 'M-1', true]);
    expect(state.poFields.map((fields) => fields.quantity.text)).toEqual(['10', '5']);
  });

  it('leaves the caller’s product untouched while the page is only edited, and after a refused save', () => {
    const products = formProducts();
    // A deep copy is needed for the comparison: the state holds the same product object as
    // `products`, so a plain reference would change along with it.
    const before = structuredClone(products);
    const { state, deps } = editFirst(products);
    state.nameController.text = 'Changed';
    type(state, 0, 'quantity', 'abc');
    type(state, 1, 'number', 'typed');
    state.addPo();
    state.submit();
    expect(deps.toast).toHaveBeenCalledWith(QUANTITY_TOAST);
    state.removeLastPo();
    // The added row makes three, so the second removal takes away a row that came from the
    // product; the caller's list must still hold both of its rows.
    state.removeLastPo();
    expect(products).toEqual(before);
  });

  it('writes a passing save into the caller’s own product, rows and list, and returns that list', () => {
    const products = formProducts();
    // These references are kept so that toBe can tell an update in place from an equal
    // replacement.
    const [product] = products;
    const [firstRow] = product.PO;
    const poList = product.PO;
    const { state, deps } = editFirst(products);
    state.nameController.text = 'Mug XL';
    type(state, 0, 'quantity', '12');
    // Removing and adding leaves two working rows, the second one new. On saving, its values are
    // assigned over the caller's second row, so number 'PO-2' becomes '' and quantity 5 becomes
    // '3'.
    state.removeLastPo();
    state.addPo();
    type(state, 1, 'quantity', '3');
    state.submit();
    expect(deps.close).toHaveBeenCalledWith(products);
    expect(products[0]).toBe(product);
    expect(product.PO).toBe(poList);
    expect(product.PO[0]).toBe(firstRow);
    expect(product).toEqual({
      name: 'Mug XL',
      number: 'M-1',
      PO: [
        { quantity: '12', number: 'PO-1', unit: '件', package: '2', id: 7 },
        { quantity: '3', number: '', unit: '个', package: '' },
      ],
    });
    expect(products[1].name).toBe('Cup');
  });

  it('carries a stored carton count on untouched when the cartons row is not shown', () => {
    const products = formProducts();
    // The cartons row is hidden, yet its value is still copied into the working row and written
    // back with the rest.
    const { state } = editFirst(products, false);
    state.submit();
    expect(products[0].PO[0].package).toBe('2');
  });

  it('deletes only on Sure: removes the product, closes the dialog, then the page with the shorter list', () => {
    const products = formProducts();
    const { state, deps, confirm } = editFirst(products);
    state.confirmDelete();
    expect(confirm.content()).toBe('确定要删除当前产品?');
    expect(products).toHaveLength(2);
    confirm.sure();
    // A second tap on Sure finds the page already closed. Without that check it would splice index
    // 0 again and remove Cup as well.
    confirm.sure();
    expect(products.map((product) => product.name)).toEqual(['Cup']);
    expect(confirm.dialog.close).toHaveBeenCalledTimes(1);
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(deps.close).toHaveBeenCalledWith(products);
  });

  it('offers no delete while adding', () => {
    const { state, confirm } = setUp();
    state.confirmDelete();
    expect(confirm.confirmFirst).not.toHaveBeenCalled();
  });
});

describe('ProductFormScreenState, the unit', () => {
  it('starts the wheel at the row’s unit and sets the chosen one', () => {
    const { state, deps } = setUp();
    state.pickUnit(state.poRows[0]);
    const picker = lastListPicker(deps.navigator);
    expect([picker.selectedIndex, picker.labels, picker.options.title]).toEqual([2, state.units, '产品单位']);
    // Index 5 of the Chinese units is '箱'; the choice is applied only once Sure is pressed.
    picker.turnTo(5);
    picker.sure();
    expect(state.poRows[0].unit).toBe('箱');
  });

  it('shows a unit of the other language as stored, starts its wheel at the top, and prompts for a missing one', () => {
    // The first row holds an English unit while the page runs in Chinese, and the second has no
    // unit at all.
    const products: ProductMap[] = [{ name: 'Mug', number: '', PO: [{ quantity: '', number: '', unit: 'pairs' } as PoRow, { quantity: '' }] }];
    const { state, deps } = setUp({ showCartons: false, product: products[0], products, index: 0 });
    expect([state.unitText(state.poRows[0]), state.unitText(state.poRows[1])]).toEqual(['pairs', '请选择']);
    state.pickUnit(state.poRows[0]);
    const picker = lastListPicker(deps.navigator);
    // 'pairs' is not in the Chinese list, so indexOf gives -1, which is raised to 0. Pressing Sure
    // without turning the wheel then stores the first unit, '件'.
    expect(picker.selectedIndex).toBe(0);
    picker.sure();
    expect(state.poRows[0].unit).toBe('件');
  });
});
