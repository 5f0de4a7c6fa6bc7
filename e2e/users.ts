import fs from 'node:fs';
import path from 'node:path';

/** The password of a sandbox fixture user, so that specs need not repeat it. */
export function fixturePassword(userName: string): string {
  const file = path.join(__dirname, '../sandbox/fixtures/users.json');
  const users = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    userName: string;
    password: string;
  }[];
  const user = users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`no fixture user ${userName}`);
  return user.password;
}
