/*
 * Reads the Android project's XML files as text and checks the settings that protect stored data:
 * what is left out of backups and which folder can be shared.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SHARED_PDF_FOLDER } from '../src/core/utils/shared_pdf_file';

const res = 'android/app/src/main';
const read = (path: string) => readFileSync(`${res}/${path}`, 'utf8');
/**
 * Drops comments so that a rule that is commented out, or only mentioned in one, cannot satisfy a
 * check.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

describe('the Android project', () => {
  it('keeps the session and the admin profile out of backups and transfers', () => {
    const manifest = read('AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    const rules = withoutComments(read('res/xml/data_extraction_rules.xml'));
    for (const part of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string and fails the checks below, with the section's
      // name in the message.
      const body = rules.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`))?.[1] ?? '';
      expect(body, part).toContain('<exclude domain="sharedpref" path="." />');
      expect(body, part).toContain('<exclude domain="root" path="." />');
    }
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  it('shares through its file provider only the folder the report PDFs are written to', () => {
    const paths = withoutComments(read('res/xml/file_paths.xml'));
    const entries = [...paths.matchAll(/<([\w-]+-path)\s+([^>]*)\/>/g)].map((m) => ({
      kind: m[1],
      path: /path="([^"]*)"/.exec(m[2])?.[1],
    }));
    // Compares the whole list, so an additional shared path fails the test too.
    expect(entries).toEqual([{ kind: 'cache-path', path: `${SHARED_PDF_FOLDER}/` }]);
  });
});
