import { baseUrl } from '../app/config';
import { inAppBrowser } from '../platform/inAppBrowser';
import { opener } from '../platform/opener';
import { openUrl } from './openUrl';

jest.mock('../platform/inAppBrowser', () => ({
  inAppBrowser: { isAvailable: jest.fn(), open: jest.fn() },
}));
jest.mock('../platform/opener', () => ({ opener: { open: jest.fn() } }));

const browser = jest.mocked(inAppBrowser);
const system = jest.mocked(opener);

const slice = { user: { email: 'sara@example.com', public_token: 'PUB-1' } };

beforeEach(() => {
  jest.resetAllMocks();
  browser.isAvailable.mockResolvedValue(true);
  browser.open.mockResolvedValue(undefined);
  system.open.mockResolvedValue(undefined);
});

it('signs a panel page in through the public token, with the user in the headers', async () => {
  await openUrl('accounts/new', slice);
  expect(browser.open).toHaveBeenCalledTimes(1);
  const [page, options] = browser.open.mock.calls[0];
  expect(page).toBe(`${baseUrl}/user/login/public-token/?token=PUB-1&redirect=accounts%2Fnew`);
  expect(options).toMatchObject({
    headers: { 'in-app-browser': 'sara@example.com', 'redirect-url': 'true' },
    toolbarColor: '#2DAAE1',
    preferredBarTintColor: '#2DAAE1',
  });
});

it('opens a full address without a user unchanged, with an empty user header', async () => {
  await openUrl('https://quorelta.example/en/terms?x=1');
  const [page, options] = browser.open.mock.calls[0];
  expect(page).toBe('https://quorelta.example/en/terms?x=1');
  expect(options.headers).toEqual({ 'in-app-browser': '', 'redirect-url': 'true' });
});

it.each([
  ['no in-app browser', () => browser.isAvailable.mockResolvedValue(false)],
  ['a failed availability test', () => browser.isAvailable.mockRejectedValue(new Error('x'))],
])('falls back to the system opener on %s', async (_name, arrange) => {
  arrange();
  await openUrl('insights/post/12', slice);
  expect(browser.open).not.toHaveBeenCalled();
  expect(system.open).toHaveBeenCalledWith(
    `${baseUrl}/user/login/public-token/?token=PUB-1&redirect=insights%2Fpost%2F12`,
  );
});

it.each([
  ['the in-app browser', () => browser.open.mockRejectedValue(new Error('already open'))],
  [
    'the system opener',
    () => {
      browser.isAvailable.mockResolvedValue(false);
      system.open.mockRejectedValue(new Error('no handler'));
    },
  ],
])('ignores a failure of %s', async (_name, arrange) => {
  arrange();
  await expect(openUrl('https://quorelta.example/contact')).resolves.toBeUndefined();
});

it.each<[string, string, typeof slice | undefined]>([
  ['a script address', 'javascript:alert(document.cookie)', undefined],
  ['a script address as the redirect', 'JavaScript:alert(1)', slice],
  ['a local file', 'file:///data/user/0/app/token', undefined],
  ['a relative path without the sign-in', 'accounts/new', undefined],
])('opens nothing for %s', async (_name, address, user) => {
  await openUrl(address, user);
  expect(browser.open).not.toHaveBeenCalled();
  expect(system.open).not.toHaveBeenCalled();
});
