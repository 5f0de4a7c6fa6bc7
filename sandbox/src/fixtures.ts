import fs from 'node:fs';
import path from 'node:path';

import { readAccountData } from './accounts/fixtures';
import type { AccountData } from './accounts/types';
import { APP_SETTING_NAMES, type AppSettings } from './app-settings';
import { type SandboxUser, parseUsers } from './auth/users';
import { isRecord } from './validate';

/** One entry of "/sc-api/mobile/get-navigation-items": a site page's name and its path. */
export type NavigationItem = { name: string; url: string };

/**
 * Everything the sandbox serves from memory. Each member is seeded from one JSON file in the
 * fixtures folder; add a member here and a reader below for each new kind of data.
 */
export type SandboxData = {
  appSettings: AppSettings;
  navigationItems: NavigationItem[];
  users: SandboxUser[];
  /** Profiles, banks and utility accounts by user id, with the sessions' account contexts. */
  accountData: AccountData;
};

export const DEFAULT_FIXTURES_DIR = path.resolve(__dirname, '../fixtures');

function readJson(dir: string, file: string): unknown {
  const full = path.join(dir, file);
  let text: string;
  try {
    text = fs.readFileSync(full, 'utf8');
  } catch (error) {
    throw new Error(`Cannot read the sandbox fixture ${file}: ${(error as Error).message}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`The sandbox fixture ${file} is not valid JSON: ${(error as Error).message}`);
  }
}

function fixtureError(file: string, problem: string): Error {
  return new Error(`The sandbox fixture ${file} is malformed: ${problem}`);
}

function readAppSettings(dir: string): AppSettings {
  const file = 'app-settings.json';
  const value = readJson(dir, file);
  if (!isRecord(value)) throw fixtureError(file, 'expected an object');
  const missing = APP_SETTING_NAMES.filter((name) => !(name in value));
  if (missing.length > 0) throw fixtureError(file, `missing ${missing.join(', ')}`);
  return value as AppSettings;
}

function readNavigationItems(dir: string): NavigationItem[] {
  const file = 'navigation-items.json';
  const value = readJson(dir, file);
  if (!Array.isArray(value)) throw fixtureError(file, 'expected a list');
  value.forEach((item: unknown, index) => {
    if (!isRecord(item) || typeof item.name !== 'string' || typeof item.url !== 'string') {
      throw fixtureError(file, `item ${index} needs a text "name" and a text "url"`);
    }
    if (!item.url.startsWith('/'))
      throw fixtureError(file, `item ${index}: url must begin with "/"`);
  });
  return value as NavigationItem[];
}

/** Reads and checks every fixture file; a bad file stops the sandbox with its name. */
export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): SandboxData {
  const users = parseUsers(readJson(dir, 'users.json'));
  return {
    appSettings: readAppSettings(dir),
    navigationItems: readNavigationItems(dir),
    users,
    accountData: readAccountData((file) => readJson(dir, file), users),
  };
}
