import { execFileSync, spawnSync } from 'child_process';
import path from 'path';

const { fingerprintProblem } = jest.requireActual<{
  fingerprintProblem(text: string): string | undefined;
}>('./print_assetlinks.js');

const SCRIPT = path.join(__dirname, 'print_assetlinks.js');
const FINGERPRINT =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

describe('the assetlinks.json printer', () => {
  it.each<[string, boolean]>([
    [FINGERPRINT, true],
    [FINGERPRINT.toLowerCase(), true],
    // SHA-1, which App Links do not accept.
    ['14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42', false],
    [`${FINGERPRINT}:01`, false],
    [FINGERPRINT.replaceAll(':', ''), false],
    [FINGERPRINT.replace('14', 'G4'), false],
    [` ${FINGERPRINT}`, false],
    ['', false],
  ])('%s is a SHA-256 fingerprint: %s', (text, accepted) => {
    expect(fingerprintProblem(text) === undefined).toBe(accepted);
  });

  it("prints the statement for the app config's package, fingerprints in upper case", () => {
    const printed = execFileSync('node', [SCRIPT, FINGERPRINT.toLowerCase(), FINGERPRINT], {
      env: { ...process.env, TARMEL_STORE_ADDRESS: '' },
      encoding: 'utf8',
    });
    expect(JSON.parse(printed)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.tarmel.store',
          sha256_cert_fingerprints: [FINGERPRINT, FINGERPRINT],
        },
      },
    ]);
  });

  it.each([[['14:6D:E9']], [[]]])('prints nothing and fails for %j', (args) => {
    const run = spawnSync('node', [SCRIPT, ...args], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toMatch(/SHA-256 certificate fingerprint/);
  });
});
