/*
 * Opens the gender sheet on a fake navigator and acts as a user would, by button or by barrier. A
 * spy takes the caller's place, so the tests see both what is reported and whether anything is
 * reported at all.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigator, renderRoutes } from '../../../controls/testSupport';
import { AppGlobals } from '../../../core/util/appGlobals';
import { showGenderSheet } from './GenderSheet';

// The language is global, so a case's setting would otherwise carry over into later tests.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('the gender sheet', () => {
  it.each([
    ['en', 'male', 'female'],
    ['zh', '男', '女'],
  ])('in %s offers %j and %j, reports the code and closes', (language, male, female) => {
    AppGlobals.setLanguage(language);
    const navigator = new FakeNavigator();
    renderRoutes(navigator);
    const chosen = vi.fn();
    act(() => showGenderSheet(navigator, chosen));
    expect(screen.getByRole('button', { name: male })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: female }));
    // One call with code 2, and no second report while the sheet closes.
    expect(chosen.mock.calls).toEqual([[2]]);
    expect(navigator.pushed).toHaveLength(0);
  });

  it('sends nothing when dismissed', () => {
    const navigator = new FakeNavigator();
    renderRoutes(navigator);
    const chosen = vi.fn();
    act(() => showGenderSheet(navigator, chosen));
    act(() => navigator.tapBarrier());
    expect(chosen).not.toHaveBeenCalled();
  });
});
