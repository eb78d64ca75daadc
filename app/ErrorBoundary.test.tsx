import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { en } from '../i18n/tables/en';
import { fa } from '../i18n/tables/fa';
import { installTable } from '../i18n/translate';
import { crashReport } from '../platform/crashReport';
import { store } from '../state/store';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../app/navigation', () => ({ navigate: jest.fn(), navigationRef: {} }));

let broken = true;
const mounted = jest.fn();
function Screen() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'map')");
  useEffect(() => mounted(), []);
  return <Text>screen</Text>;
}

beforeEach(() => {
  broken = true;
  mounted.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it.each([
    ['fa', fa, 'مشکلی پیش آمد', 'تلاش دوباره'],
    ['en', en, 'Something went wrong', 'Try again'],
  ])('shows the translated view in %s instead of a white page', (lang, table, message, retry) => {
    installTable(lang as 'fa' | 'en', table);
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
    // The error's own text is neither shown nor logged.
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    expect(crashReport.lines.join('\n')).not.toMatch(/Cannot read/);
  });

  it('"Try again" empties the cached answers and mounts the screens afresh', () => {
    installTable('en', en);
    act(() => {
      store.dispatch({
        type: 'GET_TEAM_ACCOUNT_SUCCESS',
        payload: { params: {}, response: [{ id: 1 }] },
      });
    });
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(store.getState().entities.team_account).toEqual([]);
    expect(screen.getByText('screen')).toBeTruthy();
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});
