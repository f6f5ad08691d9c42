// Prints the /.well-known/assetlinks.json that the store's site must serve for Android to open
// its links in this app: the app's package, from the app config, and the SHA-256 fingerprints of
// the certificates its builds are signed with.
//   npm run --silent assetlinks -- AB:CD:…:EF [more fingerprints]
const path = require('path');
const { getConfig } = require('expo/config');

/** As keytool and the Play Console show them: 32 bytes in hex, separated by colons. */
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/i;

/** Why `text` is no SHA-256 certificate fingerprint, or undefined when it is one. */
function fingerprintProblem(text) {
  if (FINGERPRINT.test(text)) return undefined;
  return (
    `"${text}" is not a SHA-256 certificate fingerprint: it must be 32 hex byte pairs separated ` +
    'by colons, such as 14:6D:E9:…:2B (keytool -list -v, or the Play Console under App signing).'
  );
}

/** The statement list that lets the app with `packageName` handle all of the site's links. */
function assetLinks(packageName, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints.map((fingerprint) => fingerprint.toUpperCase()),
      },
    },
  ];
}

function main(args) {
  if (args.length === 0) {
    throw new Error(
      'Give the SHA-256 certificate fingerprint of every key the app is signed with.',
    );
  }
  const problems = args.map(fingerprintProblem).filter((problem) => problem !== undefined);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const { exp } = getConfig(path.join(__dirname, '..'), { skipSDKVersionRequirement: true });
  const packageName = exp.android?.package;
  if (!packageName) throw new Error('The app config has no android.package.');
  process.stdout.write(`${JSON.stringify(assetLinks(packageName, args), null, 2)}\n`);
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exitCode = 1;
  }
}

module.exports = { assetLinks, fingerprintProblem };
