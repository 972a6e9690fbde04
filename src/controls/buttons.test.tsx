/*
 * Checks the three gradient buttons against one shared table, so the same tap and disabled rules
 * are run on each of them, and then TagButton with its colour choice. The components are rendered
 * for real, and results are read from the button role, its classes and its inline style. The
 * platform line-height flag is global, so it is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/util/appGlobals';
import { GradientButton } from './GradientButton';
import { SmallGradientButton } from './SmallGradientButton';
import { SmallGradientButtonPlain } from './SmallGradientButtonPlain';
import { TagButton, tagButtonColors } from './TagButton';

/**
 * The common shape that lets one test body render different buttons. `onTap` is optional here
 * although not every button allows that.
 */
type Build = (props: { disabled: boolean; onTap?: () => void }) => ReactElement;

/**
 * SmallGradientButtonPlain requires `onTap`, so its builder fills in an empty function. The
 * line-height cases pick entries by position, so the order of this table matters.
 */
const gradientButtons: [string, Build][] = [
  ['SmallGradientButton', (p) => <SmallGradientButton label="Next" {...p} />],
  ['SmallGradientButtonPlain', (p) => <SmallGradientButtonPlain label="Next" disabled={p.disabled} onTap={p.onTap ?? (() => {})} />],
  ['GradientButton', (p) => <GradientButton label="Next" {...p} />],
];

afterEach(() => {
  AppGlobals.platformLineHeightFlag = false;
});

describe('the gradient buttons', () => {
  it.each(gradientButtons)('%s: disabled ignores taps and shows flat grey', (_name, build) => {
    const onTap = vi.fn();
    render(build({ disabled: true, onTap }));
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toHaveClass('gradient-pill--disabled');
  });

  it.each(gradientButtons)('%s: enabled passes one tap on', (_name, build) => {
    const onTap = vi.fn();
    render(build({ disabled: false, onTap }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).not.toHaveClass('gradient-pill--disabled');
  });

  // The plain button is filtered out because its builder always supplies a handler, so a missing
  // one could not be tested.
  it.each(gradientButtons.filter(([name]) => name !== 'SmallGradientButtonPlain'))('%s without onTap shows the gradient and a tap does nothing', (_name, build) => {
    render(build({ disabled: false }));
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
    // Leaving out `onTap` does not disable the button; only the `disabled` prop does.
    expect(screen.getByRole('button')).toBeEnabled();
  });

  // The second value is the position in `gradientButtons`, the third the platform flag. An empty
  // line height means that no inline value was set: the plain button passes undefined. The value
  // 1.0 reads back as "1".
  it.each([
    ['SmallGradientButton', 0, true, '1.3', '700'],
    ['SmallGradientButtonPlain', 1, true, '', '700'],
    ['GradientButton', 2, true, '1.2', '400'],
    ['SmallGradientButton', 0, false, '1', '700'],
    ['GradientButton', 2, false, '1', '400'],
  ] as const)('%s label: line height on iOS=%#', (_name, index, ios, lineHeight, weight) => {
    // Set before rendering, because the components read the flag while they render.
    AppGlobals.platformLineHeightFlag = ios;
    render(gradientButtons[index][1]({ disabled: false }));
    const style = screen.getByRole('button').style;
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.fontWeight).toBe(weight);
  });

  it('keeps the design size on a wide window: a GradientButton is 450 wide at most', () => {
    render(<GradientButton label="Go" disabled={false} />);
    expect(screen.getByRole('button').style.width).toBe('450px');
  });
});

describe('TagButton', () => {
  it.each([
    ['a given colour, selected', '#123456', true, { label: '#123456', border: '#123456' }],
    ['a given colour, not selected', '#123456', false, { label: '#123456', border: '#123456' }],
    ['no colour, selected', null, true, { label: '#db351a', border: '#db351a' }],
    ['no colour, not selected', null, false, { label: '#999999', border: '#dddddd' }],
  ])('%s', (_case, color, selected, expected) => {
    // A given colour is used for label and border whether selected or not. With null, `selected`
    // decides, and only the unselected look has a border that differs from its label.
    expect(tagButtonColors(color, selected)).toEqual(expected);
  });

  it('always passes the tap on and keeps its margins', () => {
    const onTap = vi.fn();
    render(<TagButton onTap={onTap} label="Pay" marginLeft={24} marginTop={28} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The component writes "28px 0 0 24px", top first and left last; the style object returns the
    // zeros as "0px".
    expect(button.style.margin).toBe('28px 0px 0px 24px');
  });
});
