import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ANDROID = join(process.cwd(), 'android/app/src');
// The Capacitor CLI that reads this file is not installed here (it needs Node 22): read it as text.
const CAPACITOR = readFileSync(join(process.cwd(), 'capacitor.config.ts'), 'utf8');
const NS = 'http://schemas.android.com/apk/res/android';

function xml(cale: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(join(ANDROID, cale), 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const atribut = (el: Element, nume: string) => el.getAttributeNS(NS, nume);
const manifest = () => xml('main/AndroidManifest.xml');
const aplicatie = () => manifest().getElementsByTagName('application')[0];
const resursa = (valoare: string | null) => `main/res/${(valoare ?? '').replace(/^@/, '')}.xml`;

describe('the Android project read as a reviewer would', () => {
  it('keeps the app out of every backup and device transfer', () => {
    const app = aplicatie();
    expect(atribut(app, 'allowBackup')).toBe('false');
    const reguli = xml(resursa(atribut(app, 'dataExtractionRules')));
    for (const parte of ['cloud-backup', 'device-transfer']) {
      const excluse = [...reguli.getElementsByTagName(parte)[0].getElementsByTagName('exclude')];
      expect(excluse.map((e) => e.getAttribute('domain')).sort()).toEqual([
        'database',
        'external',
        'file',
        'root',
        'sharedpref',
      ]);
      expect(reguli.getElementsByTagName(parte)[0].getElementsByTagName('include')).toHaveLength(0);
    }
    const vechi = xml(resursa(atribut(app, 'fullBackupContent')));
    expect(vechi.getElementsByTagName('include')).toHaveLength(0);
    expect(vechi.getElementsByTagName('exclude').length).toBeGreaterThanOrEqual(5);
  });

  it('shares only its temporary folder and the camera drop, nothing of the shared storage', () => {
    const furnizor = [...manifest().getElementsByTagName('provider')].find(
      (p) => atribut(p, 'name') === 'androidx.core.content.FileProvider',
    );
    expect(furnizor && atribut(furnizor, 'exported')).toBe('false');
    const cai = [...xml('main/res/xml/file_paths.xml').documentElement.children].map(
      (c) => `${c.tagName}:${c.getAttribute('path')}`,
    );
    expect(cai).toEqual(['cache-path:temp/', 'external-files-path:Pictures/']);
  });

  it('refuses clear text in release and allows it in debug only towards the development machine', () => {
    expect(atribut(aplicatie(), 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(atribut(aplicatie(), 'usesCleartextTraffic')).toBeNull();
    const release = xml('main/res/xml/network_security_config.xml');
    expect(release.getElementsByTagName('base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    expect(release.getElementsByTagName('domain-config')).toHaveLength(0);

    const debug = xml('debug/res/xml/network_security_config.xml');
    expect(debug.getElementsByTagName('base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    const gazde = [...debug.getElementsByTagName('domain')].map((d) => d.textContent?.trim());
    expect(gazde.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(CAPACITOR).toMatch(/allowMixedContent: false/);
    expect(CAPACITOR).not.toMatch(/cleartext/);
  });

  it('ties WebView debugging to the build type', () => {
    expect(CAPACITOR).toMatch(/webContentsDebuggingEnabled: false/);
    const activitate = readFileSync(join(ANDROID, 'main/java/ro/talviro/mobil/MainActivity.java'), 'utf8');
    expect(activitate).toMatch(/setWebContentsDebuggingEnabled\(\s*depanare\s*\)/);
    expect(activitate).toMatch(/FLAG_DEBUGGABLE/);
  });

  it('asks for exactly the permissions the facilities use', () => {
    const permisiuni = [...manifest().getElementsByTagName('uses-permission')].map((p) => {
      const max = atribut(p, 'maxSdkVersion');
      return max ? `${atribut(p, 'name')} <= ${max}` : atribut(p, 'name');
    });
    expect(permisiuni.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_EXTERNAL_STORAGE <= 32',
    ]);
    expect(manifest().documentElement.outerHTML).not.toMatch(
      /MANAGE_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE|READ_MEDIA_|ACCESS_(FINE|COARSE)_LOCATION/,
    );
  });
});
