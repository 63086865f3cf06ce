/*
 * Checks when a web export counts as stale and which settings decide it. Each case gets a
 * temporary project holding just the built page, and passes its own environment and folder, so no
 * export is run. A case that expects a fresh export has to record the settings first.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_EBOOK_ACCESS_NUMBER } from '../server/data/accounts';
import { buildSettings, recordBuildSettings, webExportIsStale } from './web_export';

describe('when the demo makes the web export again', () => {
  let project: string;
  // `PATH` lacks the public prefix, so it must not show up among the settings.
  const made = { PATH: '/usr/bin', EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8100' };

  beforeEach(() => {
    project = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    mkdirSync(path.join(project, 'dist'));
    writeFileSync(path.join(project, 'dist', 'index.html'), '<!doctype html>');
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it('takes the stand-in e-book access number unless one is set, and every public setting', () => {
    expect(buildSettings(made)).toEqual({
      EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8100',
      EXPO_PUBLIC_EBOOK_ACCESS_NUMBER: DEMO_EBOOK_ACCESS_NUMBER,
    });
  });

  it('takes the access number set for the stand-in when none is set for the build', () => {
    expect(buildSettings({ ...made, STAND_IN_EBOOK_ACCESS_NUMBER: '111222333' })).toEqual({
      EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8100',
      EXPO_PUBLIC_EBOOK_ACCESS_NUMBER: '111222333',
    });
  });

  // Each row holds a title, whether the export is stale, and the environment at the time of the
  // check.
  it.each([
    ['the same settings', false, made],
    [
      'the default access number named',
      false,
      { ...made, EXPO_PUBLIC_EBOOK_ACCESS_NUMBER: DEMO_EBOOK_ACCESS_NUMBER },
    ],
    ['another unrelated variable', false, { ...made, HOME: '/root' }],
    ['another access number', true, { ...made, EXPO_PUBLIC_EBOOK_ACCESS_NUMBER: '111222333' }],
    ['another access number for the stand-in', true, { ...made, STAND_IN_EBOOK_ACCESS_NUMBER: '111222333' }],
    ['another backend', true, { ...made, EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8200' }],
    ['a setting fewer', true, { PATH: '/usr/bin' }],
    ['a setting more', true, { ...made, EXPO_PUBLIC_SCHOOL_ADDRESS_EN: 'Dhaka' }],
  ])('an export made with %s is stale: %s', (_, stale, now) => {
    // The project has no source files, which count as changed at time 0, so the settings alone
    // decide the outcome.
    recordBuildSettings(made, project);
    expect(webExportIsStale(now, project)).toBe(stale);
  });

  it('is made again when its settings were not noted (an older export, or one cut short)', () => {
    // A missing record reads as null, which matches no settings object.
    expect(webExportIsStale(made, project)).toBe(true);
  });

  it('is made again when a source changed after it', () => {
    recordBuildSettings(made, project);
    mkdirSync(path.join(project, 'src'));
    const source = path.join(project, 'src', 'main.tsx');
    writeFileSync(source, '');
    // A source must be strictly newer than the page, which was written moments ago; a minute ahead
    // keeps clock resolution out of it.
    const later = new Date(Date.now() + 60_000);
    utimesSync(source, later, later);
    expect(webExportIsStale(made, project)).toBe(true);
  });

  it('is missing without its page', () => {
    recordBuildSettings(made, project);
    // The record still matches, so the missing page alone makes the export stale.
    rmSync(path.join(project, 'dist', 'index.html'));
    expect(webExportIsStale(made, project)).toBe(true);
  });
});
