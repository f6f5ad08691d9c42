// react-native-paper's babel plugin turns each import from 'react-native-paper' into an import of
// the one module that defines the name, so that only the components the app draws are bundled.
// The table the package ships leaves out the themes (its index re-exports them with
// `export *`), and one unmapped name keeps the whole library; the themes are added here.
const shipped = require('react-native-paper/lib/mappings.json');

const THEMES = {
  MD3LightTheme: 'v3/LightTheme',
  MD3DarkTheme: 'v3/DarkTheme',
  MD2LightTheme: 'v2/LightTheme',
  MD2DarkTheme: 'v2/DarkTheme',
};

const themeMappings = Object.fromEntries(
  Object.entries(THEMES).map(([name, file]) => [
    name,
    { path: `lib/module/styles/themes/${file}`, name },
  ]),
);

module.exports = { ...shipped, mappings: { ...shipped.mappings, ...themeMappings } };
