/*
 * Checks `extractionRuleProblems` against backup rule texts: the file shipped in expo-secure-store
 * must give no problems, and each faulty text must give exactly one. The faulty texts are put
 * together from small XML builders, so a case differs from an accepted text in one place.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { extractionRuleProblems } from '../scripts/native/nativeChecks';

const rules = (cloud: string, transfer: string) =>
  `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup>` +
  `<device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
/**
 * The content of an acceptable section. Cases put it in the section they are not about, so the one
 * problem reported comes from the other section.
 */
const prefs =
  '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>';

describe('Android 12+ extraction rules of the native check', () => {
  it('takes the rules that expo-secure-store gives the app', () => {
    const shipped = readFileSync(
      join(
        __dirname,
        '../node_modules/expo-secure-store/android/src/main/res/xml/secure_store_data_extraction_rules.xml',
      ),
      'utf8',
    );
    expect(extractionRuleProblems(shipped)).toEqual([]);
  });

  it.each([
    ['no rules file', null, /names no android:dataExtractionRules/],
    [
      'no device-transfer section',
      `<data-extraction-rules><cloud-backup>${prefs}</cloud-backup></data-extraction-rules>`,
      /lack <device-transfer>/,
    ],
    [
      'a section with only excludes',
      rules(prefs, '<exclude domain="sharedpref" path="SecureStore"/>'),
      /<device-transfer> includes nothing/,
    ],
    [
      'the databases carried along',
      rules(prefs, `${prefs}<include domain="database" path="."/>`),
      /"database" domain/,
    ],
    [
      'the files backed up',
      rules('<include domain="file" path="."/>', prefs),
      /<cloud-backup> carries the "file" domain/,
    ],
  ])('refuses %s', (_case, text, problem) => {
    // Comparing with a one-element array also fails when a second, unexpected problem is reported.
    expect(extractionRuleProblems(text)).toEqual([expect.stringMatching(problem)]);
  });
});
