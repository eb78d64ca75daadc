/*
 * Checks values in app.json that the native builds depend on, against the code and the packaged
 * files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NOTIFICATION_SMALL_ICON } from './notifications';

const root = join(__dirname, '..');
const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
/**
 * Plugins are listed as a bare name or as a [name, options] pair; a bare name yields undefined
 * here, so reading its icon throws.
 */
const pluginOptions = (name: string) =>
  config.plugins.find((entry: unknown) => Array.isArray(entry) && entry[0] === name)?.[1];

describe('the native app config', () => {
  it('gives the notifications plugin the white status-bar icon that is packaged', () => {
    const icon: string = pluginOptions('expo-notifications').icon;
    expect(icon).toBe(`./assets/${NOTIFICATION_SMALL_ICON}.png`);
    const png = readFileSync(join(root, icon));
    // An RGBA PNG: the status bar draws only its alpha.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Byte 25 is the colour type in a PNG's header, and 6 means RGB with alpha.
    expect(png[25]).toBe(6);
  });

  it('keeps the saved cache out of device backups and sets up Google Sign-In', () => {
    expect(config.android.allowBackup).toBe(false);
    expect(config.plugins).toContain('@react-native-google-signin/google-signin');
  });
});
