/*
 * Checks how the host behaves around the dialog's first load: a failed download, a dialog
 * installed beforehand and a request without a mounted host. The host keeps its state in module
 * variables, so `freshHost` loads a new copy for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import type { PickRequest } from '../platform/datePicker.types';

const request: PickRequest = { calendar: 'gregorian', mode: 'date', date: new Date(2021, 2, 15) };

// A host whose dialog has not loaded yet, as in the app before the first opening.
function freshHost(sharedChunk: () => Promise<void>) {
  let host!: typeof import('./DatePickerHost');
  let toast!: jest.Mock;
  // A separate module registry gives the host empty variables again; the mocks must be registered
  // before it is required.
  jest.isolateModules(() => {
    // The renderer's own React, so the host's hooks run in it.
    jest.doMock('react', () => React);
    jest.doMock('../platform/sharedChunk', () => ({ loadSharedChunk: sharedChunk }));
    toast = jest.fn();
    jest.doMock('../platform/toast', () => ({ toast }));
    host = jest.requireActual<typeof import('./DatePickerHost')>('./DatePickerHost');
  });
  return { host, toast };
}

afterEach(() => {
  // `doMock` registrations would otherwise stay in force for later requires.
  jest.dontMock('react');
  jest.dontMock('../platform/sharedChunk');
  jest.dontMock('../platform/toast');
});

describe('the date dialog before it has loaded', () => {
  it('offline at the first opening, says why and hands back a dismissal', async () => {
    const { host, toast } = freshHost(() => Promise.reject(new Error('offline')));
    render(<host.DatePickerHost />);
    await expect(host.showDateDialog(request)).resolves.toEqual({ action: 'dismissedAction' });
    expect(toast).toHaveBeenCalledWith('Please check your internet connection and try again');
    expect(screen.queryByTestId('dateDialog.ok')).toBeNull();
  });

  it('draws the dialog it is handed at once', () => {
    const { host } = freshHost(() => Promise.resolve());
    host.installDateDialog(jest.requireActual('./DateDialog').DateDialog);
    render(<host.DatePickerHost />);
    // With the dialog installed, the call reaches the host's state setter before its first await,
    // so `act` flushes the redraw.
    act(() => {
      void host.showDateDialog(request);
    });
    expect(screen.getByTestId('dateDialog.ok')).toBeTruthy();
  });

  it('refuses a request while no host is mounted', async () => {
    const { host } = freshHost(() => Promise.resolve());
    await expect(host.showDateDialog(request)).rejects.toThrow('DatePickerHost is not mounted');
  });
});
